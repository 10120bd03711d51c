import type { QuestionsDatabaseQuestionsRequest } from '@nuvalo/wire';
import { checkChosenFilter } from '../filters/check-filter';
import type { BankFilter } from '../repositories/bank-pages';
import type { ExamQuestionRepository } from '../repositories/exam-questions';

const distinctIds = (records: { id: number }[] | undefined) =>
  records && records.length > 0 ? [...new Set(records.map(({ id }) => id))] : null;

/**
 * The filter a page request carries, once its themes and years are found to exist; null when it
 * carries none. An empty list chooses nothing, as the app leaves such lists out.
 */
export async function requestedFilter(
  questions: ExamQuestionRepository,
  request: QuestionsDatabaseQuestionsRequest,
): Promise<BankFilter | null> {
  const types = request.listaTipoQuestoes ?? [];
  const filter: BankFilter = {
    questionTypes: types.length > 0 ? [...new Set(types)] : null,
    yearIds: distinctIds(request.listaTipoAnos),
    themeIds: distinctIds(request.listaTemas),
  };
  if (!filter.questionTypes && !filter.yearIds && !filter.themeIds) return null;
  await checkChosenFilter(questions, {
    themeIds: filter.themeIds ?? [],
    yearIds: filter.yearIds ?? [],
    questionTypes: filter.questionTypes,
  });
  return filter;
}
