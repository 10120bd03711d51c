import { randomInt } from 'node:crypto';
import { RECOVERY_CODE_LENGTH } from '@nuvalo/wire';
import type { AppContext } from '../context';
import { createRecoveryCodeRepository } from '../repositories/recovery-codes';

export const CODE_VALID_MINUTES = 10;
/** Wrong tries that void a code; a new one must be asked for. */
export const MAX_CODE_TRIES = 5;

function newCode(): string {
  return String(randomInt(10 ** RECOVERY_CODE_LENGTH)).padStart(RECOVERY_CODE_LENGTH, '0');
}

/**
 * Only a code's hash is kept, by the slow password hasher: there are just 10^5 codes, so a fast
 * hash would give them away to anyone who could read the table.
 */
export function createRecoveryCodes({
  db,
  clock,
  passwords,
}: Pick<AppContext, 'db' | 'clock' | 'passwords'>) {
  const codes = createRecoveryCodeRepository(db);

  return {
    /**
     * A fresh code for the user, replacing any earlier one; without a user, the same work and
     * nothing stored, so the time taken does not tell whether an e-mail has an account.
     */
    async issue(userId: number | null): Promise<string> {
      const code = newCode();
      const codeHash = await passwords.hash(code);
      if (userId !== null) {
        const expiresAt = new Date(clock() + CODE_VALID_MINUTES * 60 * 1000);
        await codes.replace({ userId, codeHash, expiresAt });
      }
      return code;
    },

    /**
     * The hash of the user's live code when `code` is it, else null. A wrong code uses up one of
     * the code's tries; the check costs the same with no user or no live code.
     */
    async check(userId: number | null, code: string): Promise<string | null> {
      const codeHash =
        userId === null ? null : await codes.beginTry(userId, new Date(clock()), MAX_CODE_TRIES);
      const right = await passwords.verify(code, codeHash);
      if (!right || userId === null || codeHash === null) return null;
      await codes.returnTry(userId, codeHash);
      return codeHash;
    },
  };
}

export type RecoveryCodes = ReturnType<typeof createRecoveryCodes>;
