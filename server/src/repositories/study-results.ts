import { sql } from 'kysely';
import type { Db } from '../db/schema';
import type { QuestionResult } from '../statistics/theme-results';

/** Where a study's questions are kept, each with its answer. */
export interface ResultsSource {
  table: 'bank_studies' | 'simulated_exams';
  questions: 'bank_study_answers' | 'simulated_exam_questions';
  studyColumn: 'study_id' | 'exam_id';
  /** The study's order of its questions. */
  order: 'answer_id' | 'position';
  /** Unanswered questions come too, without a judgement. */
  withUnanswered: boolean;
}

/** The questions of the user's study `studyId`, open or ended; null if none. */
export async function findStudyResults(
  db: Db,
  { table, questions, studyColumn, order, withUnanswered }: ResultsSource,
  userId: number,
  studyId: number,
): Promise<QuestionResult[] | null> {
  const { rows } = await sql<{ questions: QuestionResult[] }>`
    select (
      select coalesce(json_agg(agg), '[]') from (
        select x.question_id as "questionId", t.id as "themeId", t.nome as "themeName",
          t.icon_file as "iconFile", a.is_correct as correct
        from ${sql.table(questions)} x
        join questions q on q.id = x.question_id
        join themes s on s.id = q.theme_id
        join themes t on t.id = coalesce(s.parent_id, s.id)
        ${withUnanswered ? sql`left join` : sql`join`} answers a on a.id = x.answer_id
        where ${sql.ref(`x.${studyColumn}`)} = b.id
        order by ${sql.ref(`x.${order}`)}
      ) agg
    ) as questions
    from ${sql.table(table)} b
    where b.id = ${studyId} and b.user_id = ${userId}
  `.execute(db);
  return rows[0]?.questions ?? null;
}
