/*
 * Stores each user's challenge for a day and records the answers given to it. The id that an
 * answer needs comes from a stored challenge: creation returns nothing, so a caller reads the day
 * afterwards to get it. Creation writes the challenge and its questions in one transaction, while
 * answering does its checks and writes in a single SQL statement. That statement reports flags,
 * from which the code builds either the streaks or a reason for refusal.
 */
import { sql } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { CalendarDay, Db } from '../db/schema';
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

export interface AnswerAttempt {
  userId: number;
  challengeId: number;
  questionId: number;
  alternativeId: number;
  /**
   * Must equal the challenge's day for the answer to count; the streak up to yesterday is worked
   * out from it too.
   */
  today: CalendarDay;
  /**
   * Stored as the time of the answer and, on the last one, as the completion time.
   */
  now: Date;
}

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

/**
 * The single row the answer statement returns. There is none when the challenge id does not exist
 * or belongs to another user.
 */
interface AnswerRow {
  is_today: boolean;
  in_challenge: boolean;
  valid_alternative: boolean;
  recorded: boolean;
  today_streak: number | null;
  yesterday_streak: number;
}

/**
 * The order of the checks sets which reason wins when several apply: a wrong day hides a question
 * outside the challenge, which hides a bad alternative.
 */
function refusalReason(row: AnswerRow | undefined): AnswerRefusal {
  if (!row) return 'no-challenge';
  if (!row.is_today) return 'not-today';
  if (!row.in_challenge) return 'not-in-challenge';
  if (!row.valid_alternative) return 'bad-alternative';
  // All checks passed yet nothing was claimed: the question already has an answer, a racing
  // request took it first, or the challenge is already completed.
  return 'answered';
}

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
        // Leaves before the insert, so no challenge of size 0 is stored.
        if (picked.length === 0) return;
        const challenge = await trx
          .insertInto('daily_challenges')
          .values({ user_id: userId, day, size: picked.length })
          .onConflict((conflict) => conflict.columns(['user_id', 'day']).doNothing())
          .returning('id')
          .executeTakeFirst();
        // No id comes back when the user already has a challenge for this day. Its questions are
        // then left as they are and this pick is dropped.
        if (!challenge) return;
        // Positions count from 0 in the order picked, and reads sort by them. Being in the same
        // transaction, a challenge never becomes visible without its questions.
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
    async answer(attempt: AnswerAttempt): Promise<AnswerOutcome> {
      const { userId, challengeId, questionId, alternativeId, today, now } = attempt;
      // With size 3, two answers counted and a streak of 4 up to yesterday, this answer makes 2 +
      // 1 = 3, so the completion time is set and today's streak becomes 5. With one counted, 2 is
      // not 3 and both stay null. The final select learns of the claim from the rows the update
      // returned, because the parts of one statement do not see each other's table changes.
      const { rows } = await sql<AnswerRow>`
        with target as (
          select c.id, c.day = ${today}::date as is_today, c.completed_at is null as is_open,
            q.question_id is not null as in_challenge, a.id as alternative_id, a.certa
          from daily_challenges c
          left join daily_challenge_questions q
            on q.challenge_id = c.id and q.question_id = ${questionId}
          left join alternatives a on a.id = ${alternativeId} and a.question_id = ${questionId}
          where c.id = ${challengeId} and c.user_id = ${userId}
        ),
        claimed as (
          update daily_challenge_questions q
          set answer_id = nextval(pg_get_serial_sequence('answers', 'id'))
          from target
          where q.challenge_id = target.id and q.question_id = ${questionId}
            and q.answer_id is null and target.is_today and target.alternative_id is not null
            -- A completed challenge stays completed, even after a restart detached its answers.
            and target.is_open
          returning q.answer_id
        ),
        recorded as (
          insert into answers
            (id, user_id, question_id, theme_id, alternative_id, is_correct, source, answered_at)
          select claimed.answer_id, ${userId}::int, ${questionId}::int, q.theme_id,
            target.alternative_id, target.certa, 'DESAFIO', ${now}::timestamptz
          from claimed cross join target join questions q on q.id = ${questionId}
        ),
        yesterday as (select ${streakUpToYesterday(userId, today)} as streak),
        progress as (
          update daily_challenges c
          set answered_count = c.answered_count + 1,
            completed_at = case when c.answered_count + 1 = c.size then ${now}::timestamptz end,
            streak_days = case when c.answered_count + 1 = c.size then yesterday.streak + 1 end
          from claimed, yesterday
          where c.id = ${challengeId}
          returning c.streak_days
        )
        select target.is_today, target.in_challenge,
          target.alternative_id is not null as valid_alternative,
          exists (select 1 from claimed) as recorded,
          (select streak_days from progress) as today_streak,
          yesterday.streak as yesterday_streak
        from target, yesterday
      `.execute(db);
      const [row] = rows;
      // Covers both a missing row and a row whose claim failed; `refusalReason` tells them apart.
      if (!row?.recorded) return { recorded: false, reason: refusalReason(row) };
      return {
        recorded: true,
        todayStreak: row.today_streak,
        yesterdayStreak: row.yesterday_streak,
      };
    },
  };
}

export type DailyChallengeRepository = ReturnType<typeof createDailyChallengeRepository>;
