import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Statistics group a user's latest answers by sub-theme. With the sub-theme copied onto each
  // answer and carried in the latest-answer index, they read that index alone, instead of
  // looking up every answered question.
  await sql`alter table answers add column theme_id integer`.execute(db);
  await sql`
    update answers a set theme_id = q.theme_id from questions q where q.id = a.question_id
  `.execute(db);
  await sql`alter table answers alter column theme_id set not null`.execute(db);
  await sql`
    create index answers_user_question_latest_theme_idx
    on answers (user_id, question_id, answered_at desc, id desc) include (is_correct, theme_id)
  `.execute(db);
  await sql`drop index answers_user_question_latest_idx`.execute(db);
  await sql`drop index questions_id_theme_idx`.execute(db);

  // A question moved to another sub-theme takes its answers along. Content moves questions
  // rarely; one statement's moves cost one pass over the answers, and other updates none.
  await sql`
    create function move_answers_with_question() returns trigger language plpgsql as $$
    begin
      update answers a set theme_id = added.theme_id
      from added join removed on removed.id = added.id
      where a.question_id = added.id and added.theme_id <> removed.theme_id;
      return null;
    end $$
  `.execute(db);
  await sql`
    create trigger answers_follow_question_theme after update on questions
    referencing old table as removed new table as added
    for each statement execute function move_answers_with_question()
  `.execute(db);
  await sql`alter table questions enable always trigger answers_follow_question_theme`.execute(db);
}
