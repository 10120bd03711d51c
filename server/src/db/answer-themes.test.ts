/*
 * Checks that the theme stored with each answer follows its question when the question changes
 * sub-theme. Answers are recorded first, then questions are updated directly in the database, and
 * the answers are read back without being written by the test in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { createUserRepository } from '../repositories/users';
import { testDatabase } from '../test/helper';
import { insertQuestions, insertSubTheme, recordAnswers } from '../test/statistics';

test("answers keep their question's sub-theme when questions move", async () => {
  const db = await testDatabase();
  const first = await insertSubTheme(db, null, 'Primeiro');
  const second = await insertSubTheme(db, null, 'Segundo');
  const [a, b, c] = await insertQuestions(db, first.id, 3);
  const [d] = await insertQuestions(db, second.id, 1);
  assert.ok(a && b && c && d);
  await createUserRepository(db).insertIfAbsent({
    nome: 'Pessoa',
    email: 'pessoa@teste.nuvalo.app',
    passwordHash: 'x',
  });
  const user = await db.selectFrom('users').select('id').executeTakeFirstOrThrow();
  // Question `a` is answered twice, so the move has to reach several answers of one question. The
  // index serves as the minute.
  await recordAnswers(
    db,
    user.id,
    [a, a, b, c, d].map((question, minute) => ({ question, right: true, minute })),
  );

  // One statement moving questions both ways, then one that moves none.
  await db
    .updateTable('questions')
    .set({
      theme_id: sql`case when theme_id = ${first.id}::int then ${second.id}::int else ${first.id}::int end`,
    })
    .where('id', 'in', [a.id, d.id])
    .execute();
  // Updates every question without touching its theme, which must leave the answers as they are.
  await db.updateTable('questions').set({ titulo: 'Sem mudar de tema' }).execute();

  const answers = await db
    .selectFrom('answers as r')
    .select(['r.question_id', 'r.theme_id'])
    .orderBy('r.id')
    .execute();
  // `a` and `d` swapped sub-themes and their answers went along; `b` and `c` stayed in the first.
  assert.deepEqual(
    answers.map((row) => [row.question_id, row.theme_id]),
    [
      [a.id, second.id],
      [a.id, second.id],
      [b.id, first.id],
      [c.id, first.id],
      [d.id, first.id],
    ],
  );
});
