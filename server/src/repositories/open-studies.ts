import type { Db } from '../db/schema';

/** Studies of which a user has one open at most. */
type StudyTable = 'bank_studies' | 'simulated_exams' | 'flashcard_studies';

/** Ends the user's open study in `table`, if there is one. */
export async function endOpenStudy(
  db: Db,
  table: StudyTable,
  userId: number,
  now: Date,
): Promise<void> {
  await db
    .updateTable(table)
    .set({ ended_at: now })
    .where('user_id', '=', userId)
    .where('ended_at', 'is', null)
    .execute();
}

/**
 * In a transaction about to open a study: locks the user's row, so that studies made at once
 * come one after the other, and ends the open one.
 */
export async function makeWayForStudy(
  trx: Db,
  table: StudyTable,
  userId: number,
  now: Date,
): Promise<void> {
  await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
  await endOpenStudy(trx, table, userId, now);
}
