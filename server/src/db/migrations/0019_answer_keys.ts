import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // `json`, not `jsonb`: a repeat is sent the first reply's fields in their order. The answer is
  // null only inside the transaction that records it.
  await db.schema
    .createTable('answer_keys')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('key', 'text', (col) => col.notNull())
    .addColumn('path', 'text', (col) => col.notNull())
    .addColumn('answer', 'json')
    .addColumn('created_at', 'timestamptz', (col) => col.notNull())
    .addPrimaryKeyConstraint('answer_keys_pkey', ['user_id', 'key'])
    .execute();
  // The purge deletes by age.
  await db.schema
    .createIndex('answer_keys_created_at_idx')
    .on('answer_keys')
    .column('created_at')
    .execute();
}
