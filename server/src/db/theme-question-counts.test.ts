import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { testDatabase } from '../test/helper';
import { insertQuestions, insertSubTheme } from '../test/statistics';

const bySubTheme = (rows: { theme_id: number; questions: number }[]) =>
  rows.map(({ theme_id, questions }) => [theme_id, questions]).sort(([a = 0], [b = 0]) => a - b);

test('the questions per sub-theme follow every insert, move and delete', async () => {
  const db = await testDatabase();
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

  const moved = questions.slice(0, 2).map(({ id }) => id);
  await db.updateTable('questions').set({ theme_id: second.id }).where('id', 'in', moved).execute();
  await db.updateTable('questions').set({ titulo: 'Sem mudar de tema' }).execute();
  const [gone] = questions.slice(-1);
  assert.ok(gone);
  await db.deleteFrom('alternatives').where('question_id', '=', gone.id).execute();
  await db.deleteFrom('questions').where('id', '=', gone.id).execute();
  assert.deepEqual(await counted(), [
    [first.id, 2],
    [second.id, 4],
  ]);

  // As a bulk load does it: foreign keys unchecked, ordinary triggers off.
  await db.transaction().execute(async (trx) => {
    await sql`set local session_replication_role = replica`.execute(trx);
    await insertQuestions(trx, first.id, 3);
  });
  assert.deepEqual(await counted(), await actual());
  assert.deepEqual(await counted(), [
    [first.id, 5],
    [second.id, 4],
  ]);
});
