import { sql, type RawBuilder } from 'kysely';
import type { CalendarDay } from '../db/schema';

/**
 * The days in a row, ending yesterday, with the daily challenge completed: what yesterday's
 * challenge recorded when it completed, one probe of the (user, day) index; 0 after a missed day.
 */
export function streakUpToYesterday(userId: number, today: CalendarDay): RawBuilder<number> {
  return sql<number>`coalesce((
    select streak_days from daily_challenges
    where user_id = ${userId} and day = ${today}::date - 1 and completed_at is not null
  ), 0)`;
}

/** Today counts once its challenge is complete; until then the streak stands at yesterday's. */
export function currentStreak(todayStreak: number | null, yesterdayStreak: number): number {
  return todayStreak ?? yesterdayStreak;
}
