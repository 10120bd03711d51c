/*
 * Creates the table of password recovery codes, each stored as a hash with its expiry and a count
 * of tries; deleting a user deletes their code too.
 */
import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One code per user: a new request replaces the row.
  await db.schema
    .createTable('password_recovery_codes')
    .addColumn('user_id', 'integer', (col) =>
      col.primaryKey().references('users.id').onDelete('cascade'),
    )
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'timestamptz', (col) => col.notNull())
    .addColumn('tries', 'integer', (col) =>
      col
        .notNull()
        .defaultTo(0)
        .check(sql`tries >= 0`),
    )
    .execute();
}
