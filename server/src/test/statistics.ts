/*
 * Seeds a test database with themes, questions and answers, and opens a signed-in session to query
 * them. insertTheme builds a main theme with its sub-themes and questions, answersTo turns the
 * first of those questions into planned answers, and recordAnswers stores them. The row ids travel
 * between these steps inside the fixture objects, so the theme has to be inserted before answers
 * to it are planned.
 */
import { randomUUID } from 'node:crypto';
import type { TestContext } from 'node:test';
import type { AnswerSource, Db } from '../db/schema';
import { build, createUser, signIn } from './helper';
import { postAs } from './signed-in';

/** A question with one right and one wrong alternative. */
export interface FixtureQuestion {
  id: number;
  themeId: number;
  right: number;
  wrong: number;
}

/**
 * `id` is the main theme's, while each question's `themeId` is that of the sub-theme holding it.
 * `questions` is one flat list across the sub-themes.
 */
export interface FixtureTheme {
  id: number;
  nome: string;
  questions: FixtureQuestion[];
}

/**
 * The insert skips an existing row and a skipped row would return nothing, so the id is read by a
 * separate select. Repeated calls therefore share one year.
 */
async function examYearId(db: Db): Promise<number> {
  await db
    .insertInto('exam_years')
    .values({ question_type: 'DA_PROVA', nome: '2024' })
    .onConflict((conflict) => conflict.columns(['question_type', 'nome']).doNothing())
    .execute();
  const year = await db
    .selectFrom('exam_years')
    .select('id')
    .where('question_type', '=', 'DA_PROVA')
    .where('nome', '=', '2024')
    .executeTakeFirstOrThrow();
  return year.id;
}

const slug = () => randomUUID();

/** Inserts `count` questions under the sub-theme `themeId`, in one statement. */
export async function insertQuestions(
  db: Db,
  themeId: number,
  count: number,
): Promise<FixtureQuestion[]> {
  // An INSERT needs at least one row, so a count of 0 ends here, before the exam year is created.
  if (count === 0) return [];
  const yearId = await examYearId(db);
  const rows = await db
    .insertInto('questions')
    .values(
      Array.from({ length: count }, () => ({
        content_key: slug(),
        question_type: 'DA_PROVA' as const,
        exam_year_id: yearId,
        theme_id: themeId,
        titulo: null,
        enunciado: '<p>Enunciado</p>',
        anotacao: null,
      })),
    )
    .returning('id')
    .execute();
  return Promise.all(
    rows.map(async ({ id }) => {
      // The ids are matched by position: the first returned belongs to "Certa", the first of the
      // values.
      const [right, wrong] = await db
        .insertInto('alternatives')
        .values([
          { question_id: id, ordem: 0, resposta: 'Certa', certa: true },
          { question_id: id, ordem: 1, resposta: 'Errada', certa: false },
        ])
        .returning('id')
        .execute();
      if (!right || !wrong) throw new Error('Alternatives not inserted');
      return { id, themeId, right: right.id, wrong: wrong.id };
    }),
  );
}

export async function insertSubTheme(db: Db, parentId: number | null, nome: string) {
  return db
    .insertInto('themes')
    .values({ parent_id: parentId, slug: slug(), nome, icon_file: null })
    .returning('id')
    .executeTakeFirstOrThrow();
}

/** A theme whose sub-themes hold `questionsPerSubTheme` questions each. */
export async function insertTheme(
  db: Db,
  nome: string,
  questionsPerSubTheme: number[],
  iconFile: string | null = null,
): Promise<FixtureTheme> {
  const theme = await db
    .insertInto('themes')
    .values({ parent_id: null, slug: slug(), nome, icon_file: iconFile })
    .returning('id')
    .executeTakeFirstOrThrow();
  const questions: FixtureQuestion[] = [];
  // One sub-theme at a time, which keeps `questions` in sub-theme order for answersTo to slice.
  // With nome "A" and [2, 0], "A 1" gets two questions and "A 2" none.
  for (const [index, count] of questionsPerSubTheme.entries()) {
    const subTheme = await insertSubTheme(db, theme.id, `${nome} ${index + 1}`);
    questions.push(...(await insertQuestions(db, subTheme.id, count)));
  }
  return { id: theme.id, nome, questions };
}

export interface FixtureAnswer {
  question: FixtureQuestion;
  /**
   * Decides both the alternative stored and `is_correct`, so the two agree.
   */
  right: boolean;
  /** Minutes after a fixed start. */
  minute: number;
  source?: AnswerSource;
}

/**
 * Minute 0 for every recorded answer; minute 90 is stored as 13:30 UTC that day.
 */
const START = Date.parse('2026-03-02T12:00:00Z');

/** Writes answers as any way of answering would, straight into the table. */
export async function recordAnswers(db: Db, userId: number, answers: FixtureAnswer[]) {
  if (answers.length === 0) return;
  await db
    .insertInto('answers')
    .values(
      answers.map(({ question, right, minute, source = 'DESAFIO' }) => ({
        user_id: userId,
        question_id: question.id,
        theme_id: question.themeId,
        alternative_id: right ? question.right : question.wrong,
        is_correct: right,
        source,
        answered_at: new Date(START + minute * 60_000),
      })),
    )
    .execute();
}

/** `count` right or wrong answers to the first questions of `theme`, a minute apart. */
export const answersTo = (theme: FixtureTheme, count: number, right: number): FixtureAnswer[] =>
  theme.questions
    .slice(0, count)
    .map((question, index) => ({ question, right: index < right, minute: index }));

/** A fresh user signed in to a fresh app, posting to the API with its session. */
export async function statisticsSession(t: TestContext, db: Db) {
  const app = await build(t, { db });
  const user = await signIn(app, await createUser(db));
  return { user, post: postAs(app, user) };
}
