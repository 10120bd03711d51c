import { createHash } from 'node:crypto';
import { sql, type RawBuilder } from 'kysely';
import type { CalendarDay } from '../db/schema';

/** A point in 0..2^32 that differs per user and day, so users do not all get the same questions. */
export function startingPoint(userId: number, day: CalendarDay): number {
  return createHash('sha256').update(`${userId}:${day}`).digest().readUInt32BE(0);
}

/** An order of themes or sub-themes that differs with `point`. */
const shuffled = (themeId: RawBuilder<number>, point: number) =>
  sql`md5(${themeId} || ':' || ${point}::bigint)`;

/** Sub-themes to walk: each with its theme and the most questions its walk may take. */
export type WalkedSubThemes = RawBuilder<{ theme_id: number; id: number; walk_limit: number }>;

/**
 * The questions of `subThemes` that match `matching` (a condition on `q`) and that the user never
 * answered, each with its `turn` in its theme: a sub-theme walks its questions by id from a
 * starting id, wrapping around, and within a theme the sub-themes take turns, in an order
 * shuffled by `point`. Each walk goes through the (sub-theme, id) index and stops at its limit, so
 * neither every question nor every answer is read.
 */
export function neverAnsweredTurns(
  userId: number,
  point: number,
  subThemes: WalkedSubThemes,
  matching: RawBuilder<boolean> = sql`true`,
): RawBuilder<{ id: number; theme_id: number; turn: number }> {
  const neverAnswered = sql`not exists (
    select 1 from answers a where a.user_id = ${userId} and a.question_id = q.id
  )`;
  return sql`
    select id, theme_id,
      row_number() over (
        partition by theme_id order by step, ${shuffled(sql`sub_theme_id`, point)}
      ) as turn
    from (
      select s.theme_id, s.id as sub_theme_id, walk.id,
        row_number() over (partition by s.id order by walk.lap, walk.id) as step
      from ${subThemes} s
      cross join lateral (
        select min(q.id) + ${point}::bigint % (max(q.id) - min(q.id) + 1) as id
        from questions q where q.theme_id = s.id
      ) start
      cross join lateral (
        (select q.id, 0 as lap from questions q
          where q.theme_id = s.id and q.id >= start.id and ${matching} and ${neverAnswered}
          order by q.id limit s.walk_limit)
        union all
        (select q.id, 1 as lap from questions q
          where q.theme_id = s.id and q.id < start.id and ${matching} and ${neverAnswered}
          order by q.id limit s.walk_limit)
        limit s.walk_limit
      ) walk
    ) walks
  `;
}

/**
 * Up to `count` question ids for a user's daily challenge: first the questions the user never
 * answered, dealt in turns from each theme (see `neverAnsweredTurns`), the order of themes in a
 * turn shuffled by `point`; then, when too few are left, those the user answered longest ago.
 */
export function chooseQuestionIds(
  userId: number,
  count: number,
  point: number,
): RawBuilder<{ id: number }> {
  const everySubTheme: WalkedSubThemes = sql`(
    select coalesce(s.parent_id, s.id) as theme_id, s.id, ${count}::int as walk_limit from themes s
  )`;
  return sql<{ id: number }>`
    with turns as (${neverAnsweredTurns(userId, point, everySubTheme)})
    (select id from turns order by turn, ${shuffled(sql`theme_id`, point)} limit ${count})
    union all
    (select a.question_id from answers a where a.user_id = ${userId}
      group by a.question_id order by max(a.answered_at), a.question_id limit ${count})
    limit ${count}
  `;
}
