import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Emptied and written by each health check, so that the check needs a new page on disk.
  await db.schema
    .createTable('health_probe')
    .addColumn('checked_at', 'timestamptz', (col) => col.notNull())
    .execute();
}
