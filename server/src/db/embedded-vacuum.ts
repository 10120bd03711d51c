import { sql } from 'kysely';
import { repeatEvery } from '../repeat-every';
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

/** Vacuums the embedded database now, then every ten minutes until the returned stop. */
export async function keepVacuumed(
  db: Db,
  onError: (error: unknown) => void,
): Promise<() => Promise<void>> {
  await vacuumTables(db);
  return repeatEvery(VACUUM_INTERVAL_MS, () => vacuumTables(db), onError);
}
