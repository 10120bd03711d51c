import { sql } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { Db } from '../db/schema';
import {
  ALTERNATIVE_OF_QUESTION,
  isQuestionOf,
  recordAnswer,
  type AnswerAttemptOf,
  type AnswerClaim,
  type AnswerOutcome,
} from './answer-recording';
import { endOpenStudy, makeWayForStudy } from './open-studies';
import { findStudyResults, type ResultsSource } from './study-results';

export interface OpenExam {
  id: number;
  size: number;
  pageStart: number;
  /** In the exam's order. */
  answered: { position: number; questionId: number }[];
}

export type ExamAnswerAttempt = AnswerAttemptOf<'examId'>;

export type ExamAnswerRefusal =
  'no-exam' | 'ended' | 'not-in-exam' | 'bad-alternative' | 'answered';

const EXAM_QUESTIONS: AnswerClaim = {
  how: 'fill',
  table: 'simulated_exam_questions',
  flowColumn: 'exam_id',
};

const EXAM_RESULTS: ResultsSource = {
  table: 'simulated_exams',
  questions: 'simulated_exam_questions',
  studyColumn: 'exam_id',
  order: 'position',
  withUnanswered: true,
};

export function createSimulatedExamRepository(db: Db) {
  return {
    /** The user's open exam, with its answered questions. */
    async findOpen(userId: number): Promise<OpenExam | null> {
      const row = await db
        .selectFrom('simulated_exams as e')
        .select((eb) => [
          'e.id',
          'e.size',
          'e.page_start as pageStart',
          jsonArrayFrom(
            eb
              .selectFrom('simulated_exam_questions as q')
              .select(['q.position', 'q.question_id as questionId'])
              .whereRef('q.exam_id', '=', 'e.id')
              .where('q.answer_id', 'is not', null)
              .orderBy('q.position'),
          ).as('answered'),
        ])
        .where('e.user_id', '=', userId)
        .where('e.ended_at', 'is', null)
        .executeTakeFirst();
      return row ?? null;
    },

    /**
     * The questions at `positions` of the exam, in its order; with `pageStart`, remembered as
     * where the next pages start, in the same statement.
     */
    async questionsAt(
      examId: number,
      positions: readonly number[],
      pageStart?: number,
    ): Promise<number[]> {
      const remember =
        pageStart === undefined
          ? sql``
          : sql`with remembered as (
              update simulated_exams set page_start = ${pageStart}
              where id = ${examId} and page_start <> ${pageStart}
            )`;
      const { rows } = await sql<{ question_id: number }>`
        ${remember}
        select question_id from simulated_exam_questions
        where exam_id = ${examId} and position = any(${positions}::int[])
        order by position
      `.execute(db);
      return rows.map((row) => row.question_id);
    },

    /**
     * Stores a new open exam of `questionIds`, in that order, ending the user's open one. The
     * user's row is locked first, so that two exams made at once both end up stored, one after
     * the other, and only the later one open.
     */
    async create(userId: number, questionIds: readonly number[], now: Date): Promise<void> {
      await db.transaction().execute(async (trx) => {
        await makeWayForStudy(trx, 'simulated_exams', userId, now);
        const exam = await trx
          .insertInto('simulated_exams')
          .values({ user_id: userId, size: questionIds.length, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        await sql`
          insert into simulated_exam_questions (exam_id, position, question_id)
          select ${exam.id}::int, t.n - 1, t.id
          from unnest(${questionIds}::int[]) with ordinality as t(id, n)
        `.execute(trx);
      });
    },

    /** Ends the user's open exam, if there is one. */
    end: (userId: number, now: Date) => endOpenStudy(db, 'simulated_exams', userId, now),

    /** Records an answer to a question of the user's open exam. */
    async answer({
      examId,
      ...attempt
    }: ExamAnswerAttempt): Promise<AnswerOutcome<ExamAnswerRefusal>> {
      return recordAnswer(
        db,
        {
          table: 'simulated_exams',
          source: 'SIMULADO',
          missing: 'no-exam',
          checks: [
            { holds: sql`f.ended_at is null`, refusal: 'ended' },
            { holds: isQuestionOf(EXAM_QUESTIONS, attempt.questionId), refusal: 'not-in-exam' },
            { holds: ALTERNATIVE_OF_QUESTION, refusal: 'bad-alternative' },
          ],
          claim: EXAM_QUESTIONS,
        },
        { ...attempt, flowId: examId },
      );
    },

    /** The questions of the user's exam `examId`, open or ended, in its order; null if none. */
    results: (userId: number, examId: number) => findStudyResults(db, EXAM_RESULTS, userId, examId),
  };
}

export type SimulatedExamRepository = ReturnType<typeof createSimulatedExamRepository>;
