import { sql } from 'kysely';
import type { CalendarDay, Db } from '../db/schema';
import { wrongInTheBank } from './bank-studies';
import { streakUpToYesterday } from './streak';

export interface DashboardState {
  habSimulado: boolean;
  habBancoQuestoes: boolean;
  habFlashcards: boolean;
  /** Null until today's challenge is complete. */
  todayStreak: number | null;
  yesterdayStreak: number;
  /** An open simulated exam with questions left to answer. */
  examPending: boolean;
  /** Questions whose latest answer in the question bank is wrong. */
  toReview: number;
}

export function createDashboardRepository(db: Db) {
  return {
    /**
     * The user's rights, daily challenge standing on `today`, open exam and questions to review,
     * in one query.
     */
    async read(userId: number, today: CalendarDay): Promise<DashboardState | null> {
      const row = await db
        .selectFrom('users as u')
        .leftJoin('daily_challenges as c', (join) =>
          join.onRef('c.user_id', '=', 'u.id').on('c.day', '=', today),
        )
        .select([
          'u.hab_simulado as habSimulado',
          'u.hab_banco_questoes as habBancoQuestoes',
          'u.hab_flashcards as habFlashcards',
          'c.streak_days as todayStreak',
          streakUpToYesterday(userId, today).as('yesterdayStreak'),
          sql<boolean>`exists (
            select 1 from simulated_exams e join simulated_exam_questions q on q.exam_id = e.id
            where e.user_id = u.id and e.ended_at is null and q.answer_id is null
          )`.as('examPending'),
          sql<number>`(select count(*)::int from (${wrongInTheBank(userId)}) w)`.as('toReview'),
        ])
        .where('u.id', '=', userId)
        .executeTakeFirst();
      return row ?? null;
    },
  };
}
