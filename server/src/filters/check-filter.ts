import type { QuestionType } from '@nuvalo/wire';
import { RefusalError } from '../refusal';
import type { ExamQuestionRepository } from '../repositories/exam-questions';

const UNKNOWN_THEME = 'Um dos temas selecionados não existe.';
const UNKNOWN_YEAR = 'Um dos anos selecionados não existe.';
const YEAR_OF_OTHER_TYPE = 'Um dos anos selecionados não é do tipo de questão escolhido.';

/** Chosen themes and years, as the app's filters send them. */
export interface ChosenFilter {
  /** Themes (top level), never sub-themes. */
  themeIds: readonly number[];
  yearIds: readonly number[];
  /** Null: any type. */
  questionTypes: readonly QuestionType[] | null;
}

/** Refuses themes and years that do not exist, and years of none of the chosen types. */
export async function checkChosenFilter(
  questions: Pick<ExamQuestionRepository, 'findThemeIds' | 'findYears'>,
  { themeIds, yearIds, questionTypes }: ChosenFilter,
): Promise<void> {
  const themes = await questions.findThemeIds(themeIds);
  if (themes.length < new Set(themeIds).size) throw new RefusalError(UNKNOWN_THEME);
  const years = await questions.findYears(yearIds);
  if (years.length < new Set(yearIds).size) throw new RefusalError(UNKNOWN_YEAR);
  if (questionTypes && years.some((year) => !questionTypes.includes(year.questionType))) {
    throw new RefusalError(YEAR_OF_OTHER_TYPE);
  }
}
