import { sql } from 'kysely';
import type { Db } from '../db/schema';

/** A theme with questions, and how the user stands on them. */
export interface ThemeFigures {
  id: number;
  nome: string;
  iconFile: string | null;
  questions: number;
  /** Distinct questions of the theme the user answered, by any way of answering. */
  answered: number;
  /** Of those, the ones whose latest answer is right. */
  correct: number;
}

export function createStatisticsRepository(db: Db) {
  return {
    /**
     * Every theme that has questions, with the user's figures, in one query: the latest answer
     * of each question, with its sub-theme, from the latest-answer index alone, then sub-themes
     * rolled up into their theme. A question filed under a theme itself counts for that theme.
     */
    async themeFigures(userId: number): Promise<ThemeFigures[]> {
      const { rows } = await sql<ThemeFigures>`
        with latest as (
          select distinct on (question_id) theme_id, is_correct
          from answers
          where user_id = ${userId}
          order by question_id, answered_at desc, id desc
        ), per_sub_theme as (
          select theme_id, count(*)::int as answered,
            (count(*) filter (where is_correct))::int as correct
          from latest
          group by theme_id
        )
        select t.id, t.nome, t.icon_file as "iconFile", sum(c.questions) as questions,
          coalesce(sum(m.answered), 0) as answered, coalesce(sum(m.correct), 0) as correct
        from theme_question_counts c
        join themes s on s.id = c.theme_id
        join themes t on t.id = coalesce(s.parent_id, s.id)
        left join per_sub_theme m on m.theme_id = c.theme_id
        group by t.id
        having sum(c.questions) > 0
      `.execute(db);
      return rows;
    },
  };
}
