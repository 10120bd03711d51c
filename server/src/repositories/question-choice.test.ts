import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { createUser, testDatabase } from '../test/helper';
import {
  insertTheme,
  recordAnswers,
  type FixtureQuestion,
  type FixtureTheme,
} from '../test/statistics';
import { createUserRepository } from './users';
import { chooseQuestionIds } from './question-choice';

let themes: FixtureTheme[];
let questionCount: number;

// One theme with two sub-themes of consecutive ids, larger than a day's challenge, and three
// small ones after it: a walk by id alone would often spend a whole day in the first.
before(async () => {
  const db = await testDatabase();
  themes = [
    await insertTheme(db, 'Cardiologia', [6, 6]),
    await insertTheme(db, 'Endocrinologia', [1]),
    await insertTheme(db, 'Nefrologia', [1]),
    await insertTheme(db, 'Pneumologia', [1]),
  ];
  questionCount = themes.reduce((sum, theme) => sum + theme.questions.length, 0);
});

async function newUserId(): Promise<number> {
  const db = await testDatabase();
  const { email } = await createUser(db);
  const user = await createUserRepository(db).findByEmail(email);
  assert.ok(user);
  return user.id;
}

async function choose(userId: number, point: number): Promise<number[]> {
  const { rows } = await chooseQuestionIds(userId, 5, point).execute(await testDatabase());
  return rows.map(({ id }) => id);
}

const questionOf = (id: number) =>
  themes.flatMap((theme) => theme.questions).find((question) => question.id === id);
const themeOf = (id: number) =>
  themes.find((theme) => theme.questions.some((question) => question.id === id))?.nome;

test('deals never-answered questions from every theme and sub-theme in turn', async () => {
  const userId = await newUserId();
  const openingThemes = new Set<string | undefined>();
  for (let point = 0; point < questionCount; point++) {
    const picked = await choose(userId, point);
    const context = `start ${point}: ${picked.join(', ')}`;
    assert.deepEqual(
      new Set(picked.map(themeOf)),
      new Set(themes.map((theme) => theme.nome)),
      context,
    );
    // Within a theme, its sub-themes take turns too.
    const cardiology = picked.filter((id) => themeOf(id) === 'Cardiologia');
    assert.equal(
      new Set(cardiology.map((id) => questionOf(id)?.themeId)).size,
      cardiology.length,
      context,
    );
    openingThemes.add(themeOf(picked[0] ?? 0));
  }
  // Users and days differ in which theme comes first, not only in which questions.
  assert.ok(openingThemes.size > 1, [...openingThemes].join(', '));
});

test('fills the day from one theme, then with the questions answered longest ago', async () => {
  const userId = await newUserId();
  const [cardiology, ...others] = themes;
  assert.ok(cardiology);
  const unanswered = cardiology.questions.slice(-3);
  const answered: FixtureQuestion[] = [
    ...others.flatMap((theme) => theme.questions),
    ...cardiology.questions.slice(0, -3),
  ];
  // Answered in reverse, so the longest ago are the last two of the list.
  await recordAnswers(
    await testDatabase(),
    userId,
    answered.map((question, index) => ({
      question,
      right: true,
      minute: answered.length - index,
    })),
  );

  for (const point of [0, 7, 13]) {
    const picked = await choose(userId, point);
    assert.deepEqual(
      new Set(picked.slice(0, 3)),
      new Set(unanswered.map((question) => question.id)),
    );
    assert.deepEqual(
      picked.slice(3),
      answered
        .slice(-2)
        .reverse()
        .map((question) => question.id),
    );
  }
});
