import { feature } from '../feature';
import { changePasswordRoute } from './alterarSenha';
import { updateProfileRoute } from './atualizar';
import { loginRoute } from './login';
import { signOutRoute } from './sair';
import { requestRecoveryRoute } from './solicitarRecuperacao';
import { checkRecoveryCodeRoute } from './validarCodigoRecuperacao';

/** Signing in and out, recovering the account, and the user's own profile. */
export const usuario = feature([
  loginRoute,
  signOutRoute,
  requestRecoveryRoute,
  checkRecoveryCodeRoute,
  changePasswordRoute,
  updateProfileRoute,
]);
