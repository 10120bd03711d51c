import { sql } from 'kysely';
import type { QuestionType, YearRecord } from '@nuvalo/wire';
import type { Db } from '../db/schema';

export interface Page {
  pagina: number;
  limit: number;
}

/** A theme with its questions of each type over some years. */
export interface FilterThemeRow {
  id: number;
  nome: string;
  iconFile: string | null;
  ofTitleExam: number;
  ofOtherCourses: number;
}

export function createFilterRepository(db: Db) {
  return {
    /** One page of the years that have questions of `questionType`, newest first. */
    async years(questionType: QuestionType, { pagina, limit }: Page): Promise<YearRecord[]> {
      return db
        .selectFrom('exam_years as y')
        .select(['y.id', 'y.nome'])
        .where('y.question_type', '=', questionType)
        .where(({ exists, selectFrom }) =>
          exists(
            selectFrom('theme_year_question_counts as c')
              .select('c.theme_id')
              .whereRef('c.exam_year_id', '=', 'y.id')
              .where('c.questions', '>', 0),
          ),
        )
        .orderBy('y.nome', 'desc')
        .orderBy('y.id', 'desc')
        .limit(limit)
        .offset(pagina * limit)
        .execute();
    },

    /**
     * Every theme with questions of `questionType` (of either type without one) in the years
     * `yearIds`, with its questions of each type over those years, from the kept counts.
     */
    async themes(
      questionType: QuestionType | undefined,
      yearIds: readonly number[],
    ): Promise<FilterThemeRow[]> {
      const ofType = questionType ? sql`filter (where y.question_type = ${questionType})` : sql``;
      const { rows } = await sql<FilterThemeRow>`
        select t.id, t.nome, t.icon_file as "iconFile",
          coalesce(sum(c.questions) filter (where y.question_type = 'DA_PROVA'), 0)::int
            as "ofTitleExam",
          coalesce(sum(c.questions) filter (where y.question_type = 'OUTROS_CURSOS'), 0)::int
            as "ofOtherCourses"
        from theme_year_question_counts c
        join exam_years y on y.id = c.exam_year_id
        join themes s on s.id = c.theme_id
        join themes t on t.id = coalesce(s.parent_id, s.id)
        where c.exam_year_id = any(${yearIds}::int[])
        group by t.id
        having sum(c.questions) ${ofType} > 0
      `.execute(db);
      return rows;
    },
  };
}
