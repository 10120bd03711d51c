import type { CalendarDay, Db } from '../db/schema';
import { streakUpToYesterday } from './streak';

export interface DashboardState {
  habSimulado: boolean;
  habBancoQuestoes: boolean;
  habFlashcards: boolean;
  /** Null until today's challenge is complete. */
  todayStreak: number | null;
  yesterdayStreak: number;
}

export function createDashboardRepository(db: Db) {
  return {
    /** The user's rights and daily challenge standing on `today`, in one query. */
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
        ])
        .where('u.id', '=', userId)
        .executeTakeFirst();
      return row ?? null;
    },
  };
}
