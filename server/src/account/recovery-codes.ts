import { randomInt } from 'node:crypto';
import { RECOVERY_CODE_LENGTH } from '@nuvalo/wire';
import { createAttemptLimiter } from '../auth/attempt-limiter';
import { CODE_TRIES_PER_ACCOUNT, codeRequestCharges, codeTryCharges } from '../auth/limits';
import type { AppContext } from '../context';
import type { User } from '../db/schema';
import { codeTriesSpentMail, recoveryCodeMail } from '../mail/account-mails';
import { createRecoveryCodeRepository } from '../repositories/recovery-codes';
import { createUserRepository } from '../repositories/users';
import type { AfterAnswer } from './after-answer';

export const CODE_VALID_MINUTES = 10;
/** Wrong tries that void a code; a new one must be asked for. */
export const MAX_CODE_TRIES = 5;

/** Either route that takes a code refuses so once the address or the account has had too many wrong. */
export const TOO_MANY_CODE_TRIES = 'Muitas tentativas de código. Tente novamente mais tarde.';

const HOUR_MS = 60 * 60 * 1000;

function newCode(): string {
  return String(randomInt(10 ** RECOVERY_CODE_LENGTH)).padStart(RECOVERY_CODE_LENGTH, '0');
}

/** Who asks, and from where: the e-mail as typed, the client's address. */
export interface RecoveryClient {
  email: string;
  address: string;
}

/**
 * Only a code's hash is kept, by the slow password hasher: there are just 10^5 codes, so a fast
 * hash would give them away to anyone who could read the table. Every path does the same work
 * before its answer whether or not the e-mail has an account, so the time taken does not tell;
 * what only an account needs (storing its code, mailing it) is left for after the answer.
 */
export function createRecoveryCodes(
  { db, clock, passwords, mailer }: Pick<AppContext, 'db' | 'clock' | 'passwords' | 'mailer'>,
  later: AfterAnswer,
) {
  const codes = createRecoveryCodeRepository(db);
  const users = createUserRepository(db);
  const limiter = createAttemptLimiter({ db, clock });

  /**
   * The hash of the live code of the e-mail's account when `code` is it, else null. A wrong code
   * uses up one of the code's tries.
   */
  async function check(email: string, code: string): Promise<string | null> {
    const live = await codes.beginTry(email, new Date(clock()), MAX_CODE_TRIES);
    const right = await passwords.verify(code, live?.codeHash ?? null);
    if (!right || !live) return null;
    await codes.returnTry(live);
    return live.codeHash;
  }

  function tellTriesSpent(user: User) {
    const hours = CODE_TRIES_PER_ACCOUNT.windowMs / HOUR_MS;
    const mail = codeTriesSpentMail(user.email, user.nome, CODE_TRIES_PER_ACCOUNT.max, hours);
    later(() => mailer.send(mail));
  }

  return {
    /**
     * Mails the account a fresh code, replacing any earlier one; refused with `tooMany` once the
     * address or the e-mail has asked too often.
     */
    async issue({ email, address }: RecoveryClient, tooMany: string): Promise<void> {
      await limiter.attempt(codeRequestCharges(email, address), tooMany, async () => {
        const user = await users.findByEmail(email.trim());
        const code = newCode();
        const codeHash = await passwords.hash(code);
        if (!user) return;
        const expiresAt = new Date(clock() + CODE_VALID_MINUTES * 60 * 1000);
        later(async () => {
          await codes.replace({ userId: user.id, codeHash, expiresAt });
          await mailer.send(recoveryCodeMail(user.email, code, CODE_VALID_MINUTES));
        });
      });
    },

    /**
     * Runs `use` with the user and the hash of their live code when `code` is it, and answers
     * what it does; null for a wrong code or an e-mail without an account. Refused once the
     * address or the account has had too many wrong codes; the owner is told when a wrong code
     * used up the account's. A right code is not counted.
     */
    async withRightCode<T>(
      { email, address }: RecoveryClient,
      code: string,
      use: (user: User, codeHash: string) => Promise<T>,
    ): Promise<T | null> {
      const charges = codeTryCharges(email, address);
      return limiter.attempt(charges, TOO_MANY_CODE_TRIES, async (attempt) => {
        const user = await users.findByEmail(email.trim());
        const codeHash = await check(email.trim(), code);
        if (!user || !codeHash) {
          if (user && attempt.spentLast(CODE_TRIES_PER_ACCOUNT)) tellTriesSpent(user);
          return null;
        }
        await attempt.takeBack();
        return use(user, codeHash);
      });
    },
  };
}

export type RecoveryCodes = ReturnType<typeof createRecoveryCodes>;
