import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per budget and subject, counting attempts in a window that starts with the first
  // attempt; every process on the database counts in the same row.
  await db.schema
    .createTable('attempt_budgets')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('attempts', 'integer', (col) => col.notNull().check(sql`attempts >= 0`))
    .addColumn('window_ends_at', 'timestamptz', (col) => col.notNull())
    .execute();
  // Ended windows are deleted by range.
  await db.schema
    .createIndex('attempt_budgets_window_ends_at_idx')
    .on('attempt_budgets')
    .column('window_ends_at')
    .execute();
}
