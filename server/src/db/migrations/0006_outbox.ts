/*
 * Creates a table of text messages, each with its recipient and subject; created_at has no
 * default, so inserts must supply it.
 */
import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('outbox')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('to_address', 'text', (col) => col.notNull())
    .addColumn('subject', 'text', (col) => col.notNull())
    .addColumn('text', 'text', (col) => col.notNull())
    .addColumn('created_at', 'timestamptz', (col) => col.notNull())
    .execute();
  // Serves only queries that compare lower(to_address), not the bare column.
  await db.schema
    .createIndex('outbox_to_address_idx')
    .on('outbox')
    .expression(sql`lower(to_address)`)
    .execute();
}
