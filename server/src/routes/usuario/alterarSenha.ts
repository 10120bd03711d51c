import type { FastifyRequest } from 'fastify';
import type { RecoveryPasswordChange, SignedInPasswordChange } from '@nuvalo/wire';
import { changePassword, PASSWORD_CHANGED } from '../../account/password-change';
import { afterAnswer } from '../../account/after-answer';
import { createRecoveryCodes } from '../../account/recovery-codes';
import { createAttemptLimiter } from '../../auth/attempt-limiter';
import { currentPasswordCharges } from '../../auth/limits';
import { ACCESS_DENIED, OTHER_DEVICE } from '../../plugins/auth';
import { RefusalError } from '../../refusal';
import { createRecoveryCodeRepository } from '../../repositories/recovery-codes';
import { createUserRepository } from '../../repositories/users';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';
import { INVALID_CODE } from './recovery-schema';

const NEITHER_FORM =
  'Requisição inválida: envie o código de recuperação (tokenRecuperarSenha) ou a senha atual (senhaAtual).';
const WRONG_CURRENT_PASSWORD = 'A senha atual está incorreta.';
const TOO_MANY_WRONG =
  'Muitas tentativas com a senha atual errada. Tente novamente em alguns minutos.';

/** The profile's form carries the current password; the recovery screen's, the e-mailed code. */
export function isSignedInForm(body: unknown): body is SignedInPasswordChange {
  return typeof body === 'object' && body !== null && 'senhaAtual' in body;
}

/**
 * One path, two forms: signed in, given the current password, the change keeps this device's
 * session; signed out, given a recovery code, it spends the code and ends every session.
 */
export const changePasswordRoute: RoutePlugin = async (app, context) => {
  const { db, clock, passwords } = context;
  const users = createUserRepository(db);
  const codes = createRecoveryCodes(context, afterAnswer(app));
  const limiter = createAttemptLimiter({ db, clock });

  async function changeSignedIn(
    request: FastifyRequest,
    { email, tokenAcesso, senhaAtual, novaSenha }: SignedInPasswordChange,
  ) {
    const { userId, deviceId } = request.session;
    if (tokenAcesso !== deviceId) throw new RefusalError(OTHER_DEVICE);
    const user = await users.findById(userId);
    if (!user || user.email.toLowerCase() !== email.trim().toLowerCase()) {
      throw new RefusalError(ACCESS_DENIED);
    }
    await limiter.attempt(currentPasswordCharges(userId), TOO_MANY_WRONG, async (attempt) => {
      if (!(await passwords.verify(senhaAtual, user.password_hash))) {
        throw new RefusalError(WRONG_CURRENT_PASSWORD);
      }
      await attempt.takeBack();
      await changePassword(context, { user, newPassword: novaSenha, keptDeviceId: deviceId });
    });
  }

  async function changeRecovered(
    { email, tokenRecuperarSenha, novaSenha }: RecoveryPasswordChange,
    address: string,
  ) {
    const changed = await codes.withRightCode(
      { email, address },
      tokenRecuperarSenha,
      async (user, codeHash) => {
        await changePassword(context, {
          user,
          newPassword: novaSenha,
          // Single use: of two changes racing with the same code, only one takes it.
          claim: async (trx) => {
            if (!(await createRecoveryCodeRepository(trx).consume(user.id, codeHash))) {
              throw new RefusalError(INVALID_CODE);
            }
          },
        });
        return true;
      },
    );
    if (!changed) throw new RefusalError(INVALID_CODE);
  }

  // Open, but for its signed-in form: the body names the user by e-mail, checked below.
  endpoint(app, '/usuario/alterarSenha', {}, async (request) => {
    const { body } = request;
    if (isSignedInForm(body)) await changeSignedIn(request, body);
    else if ('tokenRecuperarSenha' in body) await changeRecovered(body, request.ip);
    else throw new RefusalError(NEITHER_FORM);
    return { mensagem: PASSWORD_CHANGED };
  });
};
