import { createHash } from 'node:crypto';
import { sql, type RawBuilder } from 'kysely';
import type { CalendarDay } from '../db/schema';

/** A point in 0..2^32 that differs per user and day, so users do not all get the same questions. */
export function startingPoint(userId: number, day: CalendarDay): number {
  return createHash('sha256').update(`${userId}:${day}`).digest().readUInt32BE(0);
}

/**
 * Up to `count` question ids for a user's daily challenge: questions the user never answered,
 * walking the primary key from a starting id and wrapping around, then, when too few are left,
 * those the user answered longest ago. Each branch stops once the count is reached, so neither
 * every question nor every answer is read.
 */
export function chooseQuestionIds(
  userId: number,
  count: number,
  point: number,
): RawBuilder<{ id: number }> {
  const startId = sql`(
    select min(id) + ${point}::bigint % (max(id) - min(id) + 1) from questions
  )`;
  const neverAnswered = sql`not exists (
    select 1 from answers a where a.user_id = ${userId} and a.question_id = q.id
  )`;
  return sql<{ id: number }>`
    (select q.id from questions q where q.id >= ${startId} and ${neverAnswered} order by q.id limit ${count})
    union all
    (select q.id from questions q where q.id < ${startId} and ${neverAnswered} order by q.id limit ${count})
    union all
    (select a.question_id from answers a where a.user_id = ${userId}
      group by a.question_id order by max(a.answered_at), a.question_id limit ${count})
    limit ${count}
  `;
}
