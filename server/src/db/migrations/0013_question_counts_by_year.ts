import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Questions per sub-theme and exam year, kept by the database itself: the exam's themes list
  // and its split of the questions over the chosen themes read these counts instead of counting
  // a large bank on each request.
  await db.schema
    .createTable('theme_year_question_counts')
    .addColumn('theme_id', 'integer', (col) =>
      col.notNull().references('themes.id').onDelete('cascade'),
    )
    .addColumn('exam_year_id', 'integer', (col) =>
      col.notNull().references('exam_years.id').onDelete('cascade'),
    )
    .addColumn('questions', 'integer', (col) => col.notNull().check(sql`questions >= 0`))
    .addPrimaryKeyConstraint('theme_year_question_counts_pkey', ['theme_id', 'exam_year_id'])
    .execute();
  await sql`
    insert into theme_year_question_counts (theme_id, exam_year_id, questions)
    select theme_id, exam_year_id, count(*) from questions group by theme_id, exam_year_id
  `.execute(db);

  // As the counts per sub-theme: one statement's changes at once.
  await sql`
    create function count_theme_year_questions() returns trigger language plpgsql as $$
    begin
      if tg_op in ('INSERT', 'UPDATE') then
        insert into theme_year_question_counts (theme_id, exam_year_id, questions)
        select theme_id, exam_year_id, count(*) from added group by theme_id, exam_year_id
        on conflict (theme_id, exam_year_id)
        do update set questions = theme_year_question_counts.questions + excluded.questions;
      end if;
      if tg_op in ('DELETE', 'UPDATE') then
        update theme_year_question_counts c set questions = c.questions - gone.questions
        from (
          select theme_id, exam_year_id, count(*) as questions from removed
          group by theme_id, exam_year_id
        ) gone
        where c.theme_id = gone.theme_id and c.exam_year_id = gone.exam_year_id;
      end if;
      return null;
    end $$
  `.execute(db);
  const triggers = [
    { name: 'questions_counted_by_year_on_insert', event: 'insert', tables: 'new table as added' },
    {
      name: 'questions_counted_by_year_on_update',
      event: 'update',
      tables: 'old table as removed new table as added',
    },
    {
      name: 'questions_counted_by_year_on_delete',
      event: 'delete',
      tables: 'old table as removed',
    },
  ];
  for (const { name, event, tables } of triggers) {
    await sql`
      create trigger ${sql.id(name)} after ${sql.raw(event)} on questions
      referencing ${sql.raw(tables)} for each statement execute function count_theme_year_questions()
    `.execute(db);
    // Bulk loads that skip foreign-key checks (session_replication_role = replica) still count.
    await sql`alter table questions enable always trigger ${sql.id(name)}`.execute(db);
  }
}
