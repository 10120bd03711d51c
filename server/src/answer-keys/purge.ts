import type { Clock } from '../clock';
import type { Db } from '../db/schema';
import { repeatEvery } from '../repeat-every';
import { createAnswerKeyRepository } from '../repositories/answer-keys';

/** How long a key answers its repeats: a device retries within minutes, or the next day. */
export const ANSWER_KEY_LIFETIME_MS = 24 * 60 * 60_000;
const PURGE_INTERVAL_MS = 10 * 60_000;
/** Deleted per statement, so that requests run between batches on the embedded database. */
export const PURGE_BATCH = 5_000;

/** Deletes the keys older than their lifetime at `now`, batch after batch; gives how many. */
export async function purgeAnswerKeys(db: Db, now: number): Promise<number> {
  const keys = createAnswerKeyRepository(db);
  const before = new Date(now - ANSWER_KEY_LIFETIME_MS);
  let purged = 0;
  for (;;) {
    const batch = await keys.purge(before, PURGE_BATCH);
    purged += batch;
    if (batch < PURGE_BATCH) return purged;
  }
}

/**
 * Purges the old keys every ten minutes until the returned stop. Each process does, so the
 * keys go with any of them; two purging at once skip each other's rows.
 */
export function keepAnswerKeysPurged(
  db: Db,
  clock: Clock,
  onError: (error: unknown) => void,
): () => Promise<void> {
  return repeatEvery(
    PURGE_INTERVAL_MS,
    async () => {
      await purgeAnswerKeys(db, clock());
    },
    onError,
  );
}
