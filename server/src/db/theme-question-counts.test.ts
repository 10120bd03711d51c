/*
 * Checks that the two tables of question counts, per sub-theme and per sub-theme and year, stay in
 * step with `questions`. Each test inserts, moves and deletes questions, then inserts more with
 * ordinary triggers off, and compares the kept counts with expected numbers and with a fresh count
 * of the rows. Nothing here writes to the count tables, so a right number can only come from the
 * database's own upkeep.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { testDatabase } from '../test/helper';
import { insertQuestions, insertSubTheme } from '../test/statistics';

/**
 * Neither query sorts its rows, so they are put in order of sub-theme id here, or equal counts
 * could compare as different.
 */
const bySubTheme = (rows: { theme_id: number; questions: number }[]) =>
  rows.map(({ theme_id, questions }) => [theme_id, questions]).sort(([a = 0], [b = 0]) => a - b);

test('the questions per sub-theme follow every insert, move and delete', async () => {
  const db = await testDatabase();
  // Rows at zero are skipped because the recount groups existing questions and so has no row for
  // an empty sub-theme.
  const counted = async () =>
    bySubTheme(
      await db.selectFrom('theme_question_counts').selectAll().where('questions', '>', 0).execute(),
    );
  const actual = async () =>
    bySubTheme(
      await db
        .selectFrom('questions')
        .select((eb) => ['theme_id', eb.fn.countAll<number>().as('questions')])
        .groupBy('theme_id')
        .execute(),
    );

  const first = await insertSubTheme(db, null, 'Primeiro');
  const second = await insertSubTheme(db, null, 'Segundo');
  const questions = await insertQuestions(db, first.id, 5);
  await insertQuestions(db, second.id, 2);
  assert.deepEqual(await counted(), [
    [first.id, 5],
    [second.id, 2],
  ]);

  // Two of the first sub-theme's five questions move and one of the rest is deleted, leaving 5 - 2
  // - 1 = 2; the second goes from 2 to 4.
  const moved = questions.slice(0, 2).map(({ id }) => id);
  await db.updateTable('questions').set({ theme_id: second.id }).where('id', 'in', moved).execute();
  // Updates every question without touching its sub-theme, which must leave all counts as they
  // are.
  await db.updateTable('questions').set({ titulo: 'Sem mudar de tema' }).execute();
  const [gone] = questions.slice(-1);
  assert.ok(gone);
  // Alternatives refer to their question, so they go before it.
  await db.deleteFrom('alternatives').where('question_id', '=', gone.id).execute();
  await db.deleteFrom('questions').where('id', '=', gone.id).execute();
  assert.deepEqual(await counted(), [
    [first.id, 2],
    [second.id, 4],
  ]);

  // As a bulk load does it: foreign keys unchecked, ordinary triggers off.
  await db.transaction().execute(async (trx) => {
    // `local` ends the setting with the transaction. Inside it only triggers enabled as `always`
    // or `replica` fire, so the counts follow this insert only if theirs are enabled that way.
    await sql`set local session_replication_role = replica`.execute(trx);
    await insertQuestions(trx, first.id, 3);
  });
  assert.deepEqual(await counted(), await actual());
  assert.deepEqual(await counted(), [
    [first.id, 5],
    [second.id, 4],
  ]);
});

test('the questions per sub-theme and year follow every insert, move and delete', async () => {
  const db = await testDatabase();
  const counted = async () =>
    (
      await db
        .selectFrom('theme_year_question_counts')
        .select(['theme_id', 'exam_year_id', 'questions'])
        .where('questions', '>', 0)
        .orderBy('theme_id')
        .orderBy('exam_year_id')
        .execute()
    ).map(({ theme_id, exam_year_id, questions }) => [theme_id, exam_year_id, questions]);
  const actual = async () =>
    (
      await db
        .selectFrom('questions')
        .select((eb) => ['theme_id', 'exam_year_id', eb.fn.countAll<number>().as('questions')])
        .groupBy(['theme_id', 'exam_year_id'])
        .orderBy('theme_id')
        .orderBy('exam_year_id')
        .execute()
    ).map(({ theme_id, exam_year_id, questions }) => [theme_id, exam_year_id, questions]);

  const subTheme = await insertSubTheme(db, null, 'Por ano');
  const questions = await insertQuestions(db, subTheme.id, 3);
  // A second year to move a question into; the sub-theme stays the same, so only the split by year
  // changes.
  const other = await db
    .insertInto('exam_years')
    .values({ question_type: 'DA_PROVA', nome: '1999' })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Of three questions one moves to the new year and one is deleted, leaving one in each year; the
  // two loaded below join the original year, giving 3 and 1.
  const [moved, gone] = questions;
  assert.ok(moved && gone);
  await db
    .updateTable('questions')
    .set({ exam_year_id: other.id })
    .where('id', '=', moved.id)
    .execute();
  await db.deleteFrom('alternatives').where('question_id', '=', gone.id).execute();
  await db.deleteFrom('questions').where('id', '=', gone.id).execute();
  await db.transaction().execute(async (trx) => {
    await sql`set local session_replication_role = replica`.execute(trx);
    await insertQuestions(trx, subTheme.id, 2);
  });

  const mine = (await counted()).filter(([themeId]) => themeId === subTheme.id);
  // Years are reduced to whether they are the new one, and the default sort compares entries as
  // text, so `false,3` comes before `true,1` whichever year has the lower id.
  assert.deepEqual(mine.map(([, yearId, count]) => [yearId === other.id, count]).sort(), [
    [false, 3],
    [true, 1],
  ]);
  // Compares the whole table, so a wrong count under another sub-theme fails too.
  assert.deepEqual(await counted(), await actual());
});
