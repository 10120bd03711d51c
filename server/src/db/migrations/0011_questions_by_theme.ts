import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The daily choice walks each sub-theme's questions in id order; the sub-theme alone served
  // only lookups by it, which this one serves as well.
  await sql`create index questions_theme_id_id_idx on questions (theme_id, id)`.execute(db);
  await sql`drop index questions_theme_id_idx`.execute(db);
}
