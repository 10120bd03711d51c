import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type {
  PasswordChangeResponse,
  RecoveryPasswordChange,
  SignedInPasswordChange,
} from '@nuvalo/wire';
import { PasswordChangeRequest } from '@nuvalo/wire/requests';
import { changePassword, PASSWORD_CHANGED } from '../../account/password-change';
import { createRecoveryCodes } from '../../account/recovery-codes';
import { createLoginLimiter } from '../../auth/login-limiter';
import type { AppContext } from '../../context';
import { ACCESS_DENIED, OTHER_DEVICE } from '../../plugins/auth';
import { RefusalError } from '../../refusal';
import { createRecoveryCodeRepository } from '../../repositories/recovery-codes';
import { createUserRepository } from '../../repositories/users';
import { INVALID_CODE } from './recovery-schema';

const NEITHER_FORM =
  'Requisição inválida: envie o código de recuperação (tokenRecuperarSenha) ou a senha atual (senhaAtual).';
const WRONG_CURRENT_PASSWORD = 'A senha atual está incorreta.';
const TOO_MANY_WRONG =
  'Muitas tentativas com a senha atual errada. Tente novamente em alguns minutos.';

/** The profile's form carries the current password; the recovery screen's, the e-mailed code. */
function isSignedInForm(body: PasswordChangeRequest): body is SignedInPasswordChange {
  return 'senhaAtual' in body;
}

/**
 * One path, two forms: signed in, given the current password, the change keeps this device's
 * session; signed out, given a recovery code, it spends the code and ends every session.
 */
export const changePasswordRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, context) => {
  const { db, clock, passwords } = context;
  const users = createUserRepository(db);
  const codes = createRecoveryCodes({ db, clock, passwords });
  const wrongPasswords = createLoginLimiter({ maxFailures: 10, windowMs: 15 * 60 * 1000, clock });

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
    const attempt = wrongPasswords.begin([String(userId)]);
    if (!attempt) throw new RefusalError(TOO_MANY_WRONG);
    if (!(await passwords.verify(senhaAtual, user.password_hash))) {
      throw new RefusalError(WRONG_CURRENT_PASSWORD);
    }
    attempt.succeeded();
    await changePassword(context, { user, newPassword: novaSenha, keptDeviceId: deviceId });
  }

  async function changeRecovered({
    email,
    tokenRecuperarSenha,
    novaSenha,
  }: RecoveryPasswordChange) {
    const user = await users.findByEmail(email.trim());
    const codeHash = await codes.check(user?.id ?? null, tokenRecuperarSenha);
    if (!user || !codeHash) throw new RefusalError(INVALID_CODE);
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
  }

  app.post(
    '/alterarSenha',
    {
      schema: { body: PasswordChangeRequest },
      // Only the signed-in form has a session; the body names the user by e-mail, checked below.
      preHandler: async (request) => {
        if (isSignedInForm(request.body)) await app.authenticateSession(request);
      },
    },
    async (request): Promise<PasswordChangeResponse> => {
      const { body } = request;
      if (isSignedInForm(body)) await changeSignedIn(request, body);
      else if ('tokenRecuperarSenha' in body) await changeRecovered(body);
      else throw new RefusalError(NEITHER_FORM);
      return { mensagem: PASSWORD_CHANGED };
    },
  );
};
