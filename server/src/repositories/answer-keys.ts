import { sql } from 'kysely';
import type { Db } from '../db/schema';

/** One user's key of one answer, sent to `path`. */
export interface AnswerKey {
  userId: number;
  key: string;
  path: string;
}

/** A key just taken, or the path and reply of the answer that took it first. */
export type KeyClaim = { taken: true } | { taken: false; path: string; answer: unknown };

/** Claims of a key that a purge emptied between its two statements. */
const TRIES = 2;

export function createAnswerKeyRepository(db: Db) {
  return {
    /**
     * In the answer's transaction: takes the key, or reads what the answer that took it kept.
     * A key taken by a transaction still running is waited for: when that one commits, its reply
     * is read; when it rolls back, the key is this one's.
     */
    async claim({ userId, key, path }: AnswerKey, now: Date): Promise<KeyClaim> {
      for (let tries = 0; tries < TRIES; tries++) {
        const taken = await db
          .insertInto('answer_keys')
          .values({ user_id: userId, key, path, answer: null, created_at: now })
          .onConflict((conflict) => conflict.columns(['user_id', 'key']).doNothing())
          .returning('user_id')
          .executeTakeFirst();
        if (taken) return { taken: true };
        const kept = await db
          .selectFrom('answer_keys')
          .select(['path', 'answer'])
          .where('user_id', '=', userId)
          .where('key', '=', key)
          .executeTakeFirst();
        if (kept) return { taken: false, ...kept };
      }
      throw new Error(`Answer key of user ${userId} kept being purged while claimed`);
    },

    /** Keeps the reply of the answer that took the key, in the same transaction. */
    async keep({ userId, key }: AnswerKey, answer: unknown): Promise<void> {
      await db
        .updateTable('answer_keys')
        .set({ answer: sql`${JSON.stringify(answer)}::json` })
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .execute();
    },

    /** Deletes up to `limit` keys made before `before`; gives how many went. */
    async purge(before: Date, limit: number): Promise<number> {
      const { numAffectedRows } = await sql`
        delete from answer_keys where (user_id, key) in (
          select user_id, key from answer_keys where created_at < ${before}
          limit ${limit} for update skip locked
        )
      `.execute(db);
      return Number(numAffectedRows ?? 0n);
    },
  };
}
