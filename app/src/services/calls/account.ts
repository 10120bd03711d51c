import type { RecoveryPasswordChange, SignedInPasswordChange } from '@nuvalo/wire';

import { callService, postToService, serviceCall } from '../callService';

export const SIGN_IN_FALLBACK = 'Ocorreu um erro ao fazer login, tente novamente mais tarde.';
export const PASSWORD_CHANGE_FALLBACK =
  'Tivemos um problema ao alterar a sua senha.\n Tente novamente.';
export const PROFILE_SAVE_FALLBACK =
  'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';
const CODE_CHECK_FALLBACK = 'Tivemos um problema ao validar o código.\n Tente novamente.';

export const logIn = serviceCall('/usuario/login', { fallbackMessage: SIGN_IN_FALLBACK });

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
  return callService('/usuario/solicitarRecuperacao', { email }, { fallbackMessage });
}

export function validateRecoveryCode(email: string, tokenRecuperarSenha: string) {
  return callService(
    '/usuario/validarCodigoRecuperacao',
    { email, tokenRecuperarSenha },
    { fallbackMessage: CODE_CHECK_FALLBACK },
  );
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

export const updateProfile = serviceCall('/usuario/atualizar', {
  fallbackMessage: PROFILE_SAVE_FALLBACK,
});
