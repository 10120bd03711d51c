import type {
  LoginRequest,
  RecoveryCodeCheck,
  RecoveryCodeRequest,
  RecoveryPasswordChange,
  SignedInPasswordChange,
  UpdateProfileRequest,
} from '@nuvalo/wire';

import { callService, postToService } from '../callService';

export const SIGN_IN_FALLBACK = 'Ocorreu um erro ao fazer login, tente novamente mais tarde.';
export const PASSWORD_CHANGE_FALLBACK =
  'Tivemos um problema ao alterar a sua senha.\n Tente novamente.';
export const PROFILE_SAVE_FALLBACK =
  'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';
const CODE_CHECK_FALLBACK = 'Tivemos um problema ao validar o código.\n Tente novamente.';

export function logIn(body: LoginRequest) {
  return callService('/usuario/login', body, { fallbackMessage: SIGN_IN_FALLBACK });
}

/**
 * Asks the service to end this device's session. Sign-out happens on the device whatever the
 * answer (offline too), so a failure only reaches the developer console.
 */
export async function endServiceSession(): Promise<void> {
  try {
    await postToService('/usuario/sair', {});
  } catch (failure) {
    console.warn('POST /usuario/sair failed:', String(failure));
  }
}

/** Asks the service to e-mail a recovery code; the two callers word their fallback differently. */
export function requestRecoveryCode(email: string, fallbackMessage: string) {
  const body: RecoveryCodeRequest = { email };
  return callService('/usuario/solicitarRecuperacao', body, { fallbackMessage });
}

export function validateRecoveryCode(email: string, tokenRecuperarSenha: string) {
  const body: RecoveryCodeCheck = { email, tokenRecuperarSenha };
  return callService('/usuario/validarCodigoRecuperacao', body, {
    fallbackMessage: CODE_CHECK_FALLBACK,
  });
}

export function changeRecoveredPassword(
  email: string,
  tokenRecuperarSenha: string,
  novaSenha: string,
) {
  const body: RecoveryPasswordChange = { email, tokenRecuperarSenha, novaSenha };
  return callService('/usuario/alterarSenha', body, { fallbackMessage: PASSWORD_CHANGE_FALLBACK });
}

/** The signed-in change; its answer carries the success message to show. */
export function changePassword(body: SignedInPasswordChange) {
  return callService('/usuario/alterarSenha', body, { fallbackMessage: PASSWORD_CHANGE_FALLBACK });
}

export function updateProfile(body: UpdateProfileRequest) {
  return callService('/usuario/atualizar', body, { fallbackMessage: PROFILE_SAVE_FALLBACK });
}
