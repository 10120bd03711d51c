import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import type { Db } from './schema';

const VACUUM_INTERVAL_MS = 10 * 60_000;

/**
 * The embedded database has no autovacuum: without this, the room of updated and deleted rows is
 * never reused, the planner's statistics go stale, and index-only scans go back to the table,
 * since only a vacuum marks pages all-visible. One table at a time, so that requests queued
 * meanwhile run between tables.
 */
export async function vacuumTables(db: Db): Promise<void> {
  const { rows } = await sql<{ name: string }>`
    select tablename as name from pg_tables where schemaname = current_schema() order by tablename
  `.execute(db);
  for (const { name } of rows) await sql`vacuum (analyze) ${sql.table(name)}`.execute(db);
}

/**
 * Runs `task` every `intervalMs`, counted from the end of the previous run, until the returned
 * stop is called; stop waits for a run in progress. A failed run goes to `onError`, and the
 * next one still comes.
 */
export function repeatEvery(
  intervalMs: number,
  task: () => Promise<void>,
  onError: (error: unknown) => void,
): () => Promise<void> {
  const stopping = new AbortController();
  const loop = (async () => {
    while (!stopping.signal.aborted) {
      await sleep(intervalMs, undefined, { signal: stopping.signal, ref: false });
      await task().catch(onError);
    }
  })().catch(() => undefined); // the sleep ends with an abort error when stopped
  return async () => {
    stopping.abort();
    await loop;
  };
}

/** Vacuums the embedded database now, then every ten minutes until the returned stop. */
export async function keepVacuumed(
  db: Db,
  onError: (error: unknown) => void,
): Promise<() => Promise<void>> {
  await vacuumTables(db);
  return repeatEvery(VACUUM_INTERVAL_MS, () => vacuumTables(db), onError);
}
