import { createHash } from 'node:crypto';
import { sql, type RawBuilder } from 'kysely';
import type { CalendarDay } from '../db/schema';

/** A point in 0..2^32 that differs per user and day, so users do not all get the same questions. */
export function startingPoint(userId: number, day: CalendarDay): number {
  return createHash('sha256').update(`${userId}:${day}`).digest().readUInt32BE(0);
}

/**
 * Up to `count` question ids for a user's daily challenge. First the questions the user never
 * answered, dealt in turns from each theme and, within a theme, from each sub-theme: a sub-theme
 * walks its questions by id from a starting id, wrapping around, and the order of themes and
 * sub-themes in a turn is shuffled by `point`. Then, when too few are left, those the user
 * answered longest ago. Each walk goes through the (sub-theme, id) index and stops at `count`,
 * so neither every question nor every answer is read.
 */
export function chooseQuestionIds(
  userId: number,
  count: number,
  point: number,
): RawBuilder<{ id: number }> {
  const neverAnswered = sql`not exists (
    select 1 from answers a where a.user_id = ${userId} and a.question_id = q.id
  )`;
  const shuffled = (themeId: RawBuilder<number>) => sql`md5(${themeId} || ':' || ${point}::bigint)`;
  return sql<{ id: number }>`
    with walks as (
      select coalesce(s.parent_id, s.id) as theme_id, s.id as sub_theme_id, walk.id,
        row_number() over (partition by s.id order by walk.lap, walk.id) as step
      from themes s
      cross join lateral (
        select min(q.id) + ${point}::bigint % (max(q.id) - min(q.id) + 1) as id
        from questions q where q.theme_id = s.id
      ) start
      cross join lateral (
        (select q.id, 0 as lap from questions q
          where q.theme_id = s.id and q.id >= start.id and ${neverAnswered}
          order by q.id limit ${count})
        union all
        (select q.id, 1 as lap from questions q
          where q.theme_id = s.id and q.id < start.id and ${neverAnswered}
          order by q.id limit ${count})
        limit ${count}
      ) walk
    ), turns as (
      select id, theme_id,
        row_number() over (
          partition by theme_id order by step, ${shuffled(sql`sub_theme_id`)}
        ) as turn
      from walks
    )
    (select id from turns order by turn, ${shuffled(sql`theme_id`)} limit ${count})
    union all
    (select a.question_id from answers a where a.user_id = ${userId}
      group by a.question_id order by max(a.answered_at), a.question_id limit ${count})
    limit ${count}
  `;
}
