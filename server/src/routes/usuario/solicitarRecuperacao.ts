import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RecoveryCodeRequest } from '@nuvalo/wire/requests';
import { CODE_VALID_MINUTES, createRecoveryCodes } from '../../account/recovery-codes';
import { createLoginLimiter } from '../../auth/login-limiter';
import type { AppContext } from '../../context';
import { recoveryCodeMail } from '../../mail/account-mails';
import { RefusalError } from '../../refusal';
import { createUserRepository } from '../../repositories/users';

const TOO_MANY_REQUESTS = 'Muitos pedidos de código. Tente novamente mais tarde.';

const HOUR_MS = 60 * 60 * 1000;

/**
 * E-mails a recovery code. It answers alike, after the same work, whether or not the e-mail has
 * an account, so the endpoint cannot be used to find out which addresses do.
 */
export const requestRecoveryRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock, passwords, mailer },
) => {
  const users = createUserRepository(db);
  const codes = createRecoveryCodes({ db, clock, passwords });
  // Every request counts; none is ever taken back.
  const perEmail = createLoginLimiter({ maxFailures: 5, windowMs: HOUR_MS, clock });
  const perAddress = createLoginLimiter({ maxFailures: 20, windowMs: HOUR_MS, clock });

  app.post(
    '/solicitarRecuperacao',
    { schema: { body: RecoveryCodeRequest } },
    async (request): Promise<Record<string, never>> => {
      const email = request.body.email.trim();
      // The address first, so that a flood from one address does not spend a victim's e-mail budget.
      const allowed =
        perAddress.begin([request.ip]) !== null && perEmail.begin([email.toLowerCase()]) !== null;
      if (!allowed) throw new RefusalError(TOO_MANY_REQUESTS);

      const user = await users.findByEmail(email);
      const code = await codes.issue(user?.id ?? null);
      if (user) await mailer.send(recoveryCodeMail(user.email, code, CODE_VALID_MINUTES));
      return {};
    },
  );
};
