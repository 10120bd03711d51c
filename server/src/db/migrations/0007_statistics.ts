import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The latest answer of each question a user answered is the first entry of its run here, read
  // without touching the table; it also serves every lookup the (user, question, time) index
  // served, so that one goes and each answer still writes a single index.
  await sql`
    create index answers_user_question_latest_idx
    on answers (user_id, question_id, answered_at desc, id desc) include (is_correct)
  `.execute(db);
  await sql`drop index answers_user_question_idx`.execute(db);
  // Each answered question's sub-theme, read from the index alone once the table is vacuumed
  // (question rows are wide; this reads a few bytes per question instead).
  await sql`create index questions_id_theme_idx on questions (id) include (theme_id)`.execute(db);

  // Questions per sub-theme, kept by the database itself: counting a large bank on every
  // statistics request would cost more than the rest of the request.
  await db.schema
    .createTable('theme_question_counts')
    .addColumn('theme_id', 'integer', (col) =>
      col.primaryKey().references('themes.id').onDelete('cascade'),
    )
    .addColumn('questions', 'integer', (col) => col.notNull().check(sql`questions >= 0`))
    .execute();
  await sql`
    insert into theme_question_counts (theme_id, questions)
    select theme_id, count(*) from questions group by theme_id
  `.execute(db);

  // One statement's changes at once, so a bulk insert costs one update per sub-theme.
  await sql`
    create function count_theme_questions() returns trigger language plpgsql as $$
    begin
      if tg_op in ('INSERT', 'UPDATE') then
        insert into theme_question_counts (theme_id, questions)
        select theme_id, count(*) from added group by theme_id
        on conflict (theme_id)
        do update set questions = theme_question_counts.questions + excluded.questions;
      end if;
      if tg_op in ('DELETE', 'UPDATE') then
        update theme_question_counts c set questions = c.questions - gone.questions
        from (select theme_id, count(*) as questions from removed group by theme_id) gone
        where c.theme_id = gone.theme_id;
      end if;
      return null;
    end $$
  `.execute(db);
  const triggers = [
    { name: 'questions_counted_on_insert', event: 'insert', tables: 'new table as added' },
    {
      name: 'questions_counted_on_update',
      event: 'update',
      tables: 'old table as removed new table as added',
    },
    { name: 'questions_counted_on_delete', event: 'delete', tables: 'old table as removed' },
  ];
  for (const { name, event, tables } of triggers) {
    await sql`
      create trigger ${sql.id(name)} after ${sql.raw(event)} on questions
      referencing ${sql.raw(tables)} for each statement execute function count_theme_questions()
    `.execute(db);
    // Bulk loads that skip foreign-key checks (session_replication_role = replica) still count.
    await sql`alter table questions enable always trigger ${sql.id(name)}`.execute(db);
  }
}
