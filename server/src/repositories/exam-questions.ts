import { sql, type RawBuilder } from 'kysely';
import type { QuestionType } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import type { PickedQuestion, ThemeShare } from '../simulated/exam-order';
import { neverAnsweredTurns, type WalkedSubThemes } from './question-choice';

/** Which questions an exam may hold. */
export interface QuestionFilter {
  /** Themes (top level); a question belongs to a theme through its sub-theme. */
  themeIds: readonly number[];
  questionType: QuestionType;
  /** Null: any year. */
  yearIds: readonly number[] | null;
}

/** A question as the checks of a chosen list see it. */
export interface QuestionPlace {
  id: number;
  /** The theme of its sub-theme. */
  themeId: number;
  questionType: QuestionType;
  yearId: number;
}

const themeOf = (subTheme: string) =>
  sql<number>`coalesce(${sql.ref(`${subTheme}.parent_id`)}, ${sql.ref(`${subTheme}.id`)})`;

/** The filter's type and years, as a condition on the question `q`. */
function matching({ questionType, yearIds }: QuestionFilter): RawBuilder<boolean> {
  const years = yearIds === null ? sql`true` : sql`q.exam_year_id = any(${yearIds}::int[])`;
  return sql<boolean>`q.question_type = ${questionType} and ${years}`;
}

export function createExamQuestionRepository(db: Db) {
  return {
    /** Of `ids`, those of themes (not sub-themes). */
    async findThemeIds(ids: readonly number[]): Promise<number[]> {
      const rows = await db
        .selectFrom('themes')
        .select('id')
        .where('parent_id', 'is', null)
        .where('id', '=', sql<number>`any(${ids}::int[])`)
        .execute();
      return rows.map(({ id }) => id);
    },

    /** Of `ids`, the exam years there are, with their question type. */
    async findYears(ids: readonly number[]) {
      return db
        .selectFrom('exam_years')
        .select(['id', 'question_type as questionType'])
        .where('id', '=', sql<number>`any(${ids}::int[])`)
        .execute();
    },

    /** The filter's questions per theme, from the kept counts; themes without any left out. */
    async sharesByTheme(filter: QuestionFilter): Promise<ThemeShare[]> {
      const years =
        filter.yearIds === null ? sql`true` : sql`c.exam_year_id = any(${filter.yearIds}::int[])`;
      const { rows } = await sql<ThemeShare>`
        select ${themeOf('s')} as "themeId", sum(c.questions)::int as available
        from theme_year_question_counts c
        join themes s on s.id = c.theme_id
        join exam_years y on y.id = c.exam_year_id
        where ${themeOf('s')} = any(${filter.themeIds}::int[])
          and y.question_type = ${filter.questionType} and ${years}
        group by 1
        having sum(c.questions) > 0
      `.execute(db);
      return rows;
    },

    /**
     * Up to `quotas` questions of each theme that match the filter: those the user never
     * answered first (see `neverAnsweredTurns`, walked from `point`), then those answered
     * longest ago.
     */
    async pick(
      userId: number,
      filter: QuestionFilter,
      quotas: ReadonlyMap<number, number>,
      point: number,
    ): Promise<PickedQuestion[]> {
      const subThemes: WalkedSubThemes = sql`(
        select qt.theme_id, s.id, qt.quota as walk_limit
        from quotas qt join themes s on ${themeOf('s')} = qt.theme_id
      )`;
      const { rows } = await sql<PickedQuestion>`
        with quotas as (
          select * from unnest(${[...quotas.keys()]}::int[], ${[...quotas.values()]}::int[])
            as t(theme_id, quota)
        ),
        turns as (${neverAnsweredTurns(userId, point, subThemes, matching(filter))}),
        fresh as (
          select t.id, t.theme_id, t.turn as rank
          from turns t join quotas qt on qt.theme_id = t.theme_id
          where t.turn <= qt.quota
        ),
        fresh_counts as (select theme_id, count(*) as picked from fresh group by theme_id),
        answered as (
          select a.question_id as id, qt.theme_id,
            row_number() over (
              partition by qt.theme_id order by a.answered_at, a.question_id
            ) as rank
          from (
            select question_id, max(answered_at) as answered_at from answers
            where user_id = ${userId} group by question_id
          ) a
          -- Each of the user's answered questions looked up by its key (the limit keeps the
          -- planner from reading every question of the themes instead).
          cross join lateral (
            select ${themeOf('s')} as theme_id
            from questions q join themes s on s.id = q.theme_id
            where q.id = a.question_id and ${matching(filter)}
            limit 1
          ) place
          join quotas qt on qt.theme_id = place.theme_id
        )
        select id, theme_id as "themeId", true as fresh, rank::int from fresh
        union all
        select a.id, a.theme_id, false, a.rank::int
        from answered a
        join quotas qt on qt.theme_id = a.theme_id
        left join fresh_counts f on f.theme_id = a.theme_id
        where a.rank <= qt.quota - coalesce(f.picked, 0)
      `.execute(db);
      return rows;
    },

    /** Every question that matches the filter, by id. */
    async matchingIds(filter: QuestionFilter): Promise<number[]> {
      const { rows } = await sql<{ id: number }>`
        select q.id from questions q join themes s on s.id = q.theme_id
        where ${themeOf('s')} = any(${filter.themeIds}::int[]) and ${matching(filter)}
        order by q.id
      `.execute(db);
      return rows.map(({ id }) => id);
    },

    /** The questions of `ids` there are, in no order. */
    async findPlaces(ids: readonly number[]): Promise<QuestionPlace[]> {
      const { rows } = await sql<QuestionPlace>`
        select q.id, ${themeOf('s')} as "themeId", q.question_type as "questionType",
          q.exam_year_id as "yearId"
        from questions q join themes s on s.id = q.theme_id
        where q.id = any(${ids}::int[])
      `.execute(db);
      return rows;
    },
  };
}

export type ExamQuestionRepository = ReturnType<typeof createExamQuestionRepository>;
