import { sql } from 'kysely';
import type { Db } from '../db/schema';

export interface NewRecoveryCode {
  userId: number;
  codeHash: string;
  expiresAt: Date;
}

/** A user's unexpired code, by its hash. */
export interface LiveCode {
  userId: number;
  codeHash: string;
}

export function createRecoveryCodeRepository(db: Db) {
  return {
    /**
     * Stores the user's code in place of an earlier one, with its tries back at zero; a code
     * issued earlier than the stored one (stored late, out of turn) is left out.
     */
    async replace({ userId, codeHash, expiresAt }: NewRecoveryCode): Promise<void> {
      await db
        .insertInto('password_recovery_codes')
        .values({ user_id: userId, code_hash: codeHash, expires_at: expiresAt })
        .onConflict((conflict) =>
          conflict
            .column('user_id')
            .doUpdateSet({ code_hash: codeHash, expires_at: expiresAt, tries: 0 })
            .where('password_recovery_codes.expires_at', '<=', expiresAt),
        )
        .execute();
    },

    /**
     * Counts a try against the unexpired code of the account with this e-mail (any letter case)
     * and answers it, or null when there is no such code or its tries are spent. Counted before
     * the check, so checks racing in parallel cannot overrun the budget; one statement whether
     * or not the e-mail has an account.
     */
    async beginTry(email: string, now: Date, maxTries: number): Promise<LiveCode | null> {
      const row = await db
        .updateTable('password_recovery_codes')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where('user_id', '=', (eb) =>
          eb
            .selectFrom('users')
            .select('id')
            .where(sql<boolean>`lower(email) = lower(${email})`),
        )
        .where('expires_at', '>', now)
        .where('tries', '<', maxTries)
        .returning(['user_id as userId', 'code_hash as codeHash'])
        .executeTakeFirst();
      return row ?? null;
    },

    /** Takes a try that found the right code back out of the count. */
    async returnTry({ userId, codeHash }: LiveCode): Promise<void> {
      await db
        .updateTable('password_recovery_codes')
        .set((eb) => ({ tries: eb('tries', '-', 1) }))
        .where('user_id', '=', userId)
        .where('code_hash', '=', codeHash)
        .where('tries', '>', 0)
        .execute();
    },

    /** Deletes the code, if it is still this one; false when another request took or replaced it. */
    async consume(userId: number, codeHash: string): Promise<boolean> {
      const result = await db
        .deleteFrom('password_recovery_codes')
        .where('user_id', '=', userId)
        .where('code_hash', '=', codeHash)
        .executeTakeFirst();
      return result.numDeletedRows > 0n;
    },
  };
}
