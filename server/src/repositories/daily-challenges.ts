import { sql } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { CalendarDay, Db } from '../db/schema';
import {
  ALTERNATIVE_OF_QUESTION,
  isQuestionOf,
  recordAnswer,
  type AnswerAttemptOf,
  type AnswerClaim,
} from './answer-recording';
import { chooseQuestionIds, startingPoint } from './question-choice';
import { streakUpToYesterday } from './streak';

export interface DailyChallenge {
  id: number;
  /**
   * The number of questions stored, which can be below the number asked for. Completion is judged
   * against it.
   */
  size: number;
  /**
   * Read from the completion time, not from the questions, so it can be true while some of them
   * show as unanswered.
   */
  completed: boolean;
  /** In the challenge's order. */
  questions: { questionId: number; answered: boolean }[];
}

export type AnswerAttempt = AnswerAttemptOf<'challengeId'> & { today: CalendarDay };

export type AnswerRefusal =
  'no-challenge' | 'not-today' | 'not-in-challenge' | 'bad-alternative' | 'answered';

export type AnswerOutcome =
  | {
      recorded: true;
      /** Set when this answer completed the challenge. */
      todayStreak: number | null;
      /**
       * Given with every recorded answer, whether or not it completed the challenge.
       */
      yesterdayStreak: number;
    }
  | { recorded: false; reason: AnswerRefusal };

const CHALLENGE_QUESTIONS: AnswerClaim = {
  how: 'fill',
  table: 'daily_challenge_questions',
  flowColumn: 'challenge_id',
};

export function createDailyChallengeRepository(db: Db) {
  return {
    async findForDay(userId: number, day: CalendarDay): Promise<DailyChallenge | null> {
      const row = await db
        .selectFrom('daily_challenges as c')
        .select((eb) => [
          'c.id',
          'c.size',
          sql<boolean>`c.completed_at is not null`.as('completed'),
          jsonArrayFrom(
            eb
              .selectFrom('daily_challenge_questions as q')
              .select([
                'q.question_id as questionId',
                sql<boolean>`q.answer_id is not null`.as('answered'),
              ])
              .whereRef('q.challenge_id', '=', 'c.id')
              .orderBy('q.position'),
          ).as('questions'),
        ])
        .where('c.user_id', '=', userId)
        .where('c.day', '=', day)
        .executeTakeFirst();
      return row ?? null;
    },

    /**
     * Picks the day's questions and stores the challenge, unless one exists already (a request
     * racing this one made it). Stores nothing when there is no question to pick.
     */
    async createForDay(userId: number, day: CalendarDay, size: number): Promise<void> {
      await db.transaction().execute(async (trx) => {
        const { rows: picked } = await chooseQuestionIds(
          userId,
          size,
          startingPoint(userId, day),
        ).execute(trx);
        if (picked.length === 0) return;
        const challenge = await trx
          .insertInto('daily_challenges')
          .values({ user_id: userId, day, size: picked.length })
          .onConflict((conflict) => conflict.columns(['user_id', 'day']).doNothing())
          .returning('id')
          .executeTakeFirst();
        if (!challenge) return;
        await trx
          .insertInto('daily_challenge_questions')
          .values(
            picked.map(({ id }, position) => ({
              challenge_id: challenge.id,
              position,
              question_id: id,
            })),
          )
          .execute();
      });
    },

    /**
     * Records an answer to one of today's challenge questions, judged by the alternative's own
     * `certa`, and completes the challenge on its last answer, extending yesterday's streak.
     * One statement: the question is claimed by a conditional update first, so of two answers
     * racing for it only one is stored, and the answered count moves row-locked, so two last
     * answers cannot both miss completion.
     */
    async answer({ challengeId, today, ...attempt }: AnswerAttempt): Promise<AnswerOutcome> {
      const { userId, questionId, now } = attempt;
      return recordAnswer(
        db,
        {
          table: 'daily_challenges',
          source: 'DESAFIO',
          missing: 'no-challenge',
          checks: [
            { holds: sql`f.day = ${today}::date`, refusal: 'not-today' },
            { holds: isQuestionOf(CHALLENGE_QUESTIONS, questionId), refusal: 'not-in-challenge' },
            { holds: ALTERNATIVE_OF_QUESTION, refusal: 'bad-alternative' },
            // A completed challenge stays completed, even after a restart detached its answers.
            { holds: sql`f.completed_at is null`, refusal: 'answered' },
          ],
          claim: CHALLENGE_QUESTIONS,
          after: {
            yesterday: sql`select ${streakUpToYesterday(userId, today)} as streak`,
            progress: sql`
              update daily_challenges c
              set answered_count = c.answered_count + 1,
                completed_at = case when c.answered_count + 1 = c.size then ${now}::timestamptz end,
                streak_days = case when c.answered_count + 1 = c.size then yesterday.streak + 1 end
              from claimed, yesterday
              where c.id = ${challengeId}
              returning c.streak_days
            `,
          },
          returns: {
            todayStreak: sql<number | null>`(select streak_days from progress)`,
            yesterdayStreak: sql<number>`(select streak from yesterday)`,
          },
        },
        { ...attempt, flowId: challengeId },
      );
    },
  };
}

export type DailyChallengeRepository = ReturnType<typeof createDailyChallengeRepository>;
