/*
 * Signs a user in by e-mail and password and opens a session for the device named in the request.
 * The password check runs inside the attempt limiter, which is charged first and gets the charge
 * back on success. A session is opened after that, and the answer joins the user's record and
 * rights with the new token.
 */
import { createAttemptLimiter } from '../../auth/attempt-limiter';
import { signInCharges } from '../../auth/limits';
import { hashSessionToken, newSessionToken } from '../../auth/session-tokens';
import { RefusalError } from '../../refusal';
import { createSessionRepository } from '../../repositories/sessions';
import { createUserRepository, rightsOf } from '../../repositories/users';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const INVALID_CREDENTIALS = 'E-mail ou senha inválidos.';
const TOO_MANY_ATTEMPTS = 'Muitas tentativas de login. Tente novamente em alguns minutos.';

const DAY_MS = 24 * 60 * 60 * 1000;

export const loginRoute: RoutePlugin = async (app, { db, clock, passwords, settings }) => {
  const users = createUserRepository(db);
  const sessions = createSessionRepository(db);
  const limiter = createAttemptLimiter({ db, clock });

  endpoint(app, '/usuario/login', {}, async (request) => {
    const { login, senha, tokenAcesso } = request.body;
    // Trimmed once for both the budget and the lookup, so added spaces do not make another budget.
    const email = login.trim();
    const charges = signInCharges(email, request.ip);
    const user = await limiter.attempt(charges, TOO_MANY_ATTEMPTS, async (attempt) => {
      const found = await users.findByEmail(email);
      // Runs for an unknown e-mail too, with `null` for the hash, so that both failures go through
      // the same call to the same refusal.
      const valid = await passwords.verify(senha, found?.password_hash ?? null);
      if (!found || !valid) throw new RefusalError(INVALID_CREDENTIALS);
      // A refusal thrown above skips this line, which is how a wrong password stays charged.
      await attempt.takeBack();
      return found;
    });

    const token = newSessionToken();
    // Read once, so the session's start and its expiry count from the same instant.
    const now = clock();
    // The session keeps the token's hash; the token itself goes out in the answer below.
    await sessions.open(
      {
        userId: user.id,
        deviceId: tokenAcesso,
        tokenHash: hashSessionToken(token),
        expiresAt: new Date(now + settings.sessionTtlDays * DAY_MS),
      },
      new Date(now),
    );
    return { id: user.id, nome: user.nome, email: user.email, token, ...rightsOf(user) };
  });
};
