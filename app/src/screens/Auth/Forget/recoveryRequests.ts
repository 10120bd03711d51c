/*
 * Builds the typed bodies of the three password recovery calls and sends them through callService,
 * each with a fallback message. The outcome goes back to the caller as it comes.
 */
import type { RecoveryCodeCheck, RecoveryCodeRequest, RecoveryPasswordChange } from '@nuvalo/wire';

import { callService } from '../../../services/callService';

const CODE_CHECK_FALLBACK = 'Tivemos um problema ao validar o código.\n Tente novamente.';
const PASSWORD_CHANGE_FALLBACK = 'Tivemos um problema ao alterar a sua senha.\n Tente novamente.';

/** Asks the service to e-mail a recovery code; the two callers word their fallback differently. */
export function requestRecoveryCode(email: string, fallbackMessage: string) {
  const body: RecoveryCodeRequest = { email };
  return callService('/usuario/solicitarRecuperacao', body, { fallbackMessage });
}

/**
 * The code stays a string all the way, so one such as "01234" keeps its leading zero.
 */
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
  // The code goes out again with the new password, because nothing else in this body refers to the
  // earlier check.
  const body: RecoveryPasswordChange = { email, tokenRecuperarSenha, novaSenha };
  return callService('/usuario/alterarSenha', body, { fallbackMessage: PASSWORD_CHANGE_FALLBACK });
}
