/*
 * Adds one boolean column per right to users; existing and new rows start without the right.
 */
import type { Kysely } from 'kysely';

const RIGHTS = ['hab_simulado', 'hab_banco_questoes', 'hab_flashcards'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const right of RIGHTS) {
    await db.schema
      .alterTable('users')
      .addColumn(right, 'boolean', (col) => col.notNull().defaultTo(false))
      .execute();
  }
}
