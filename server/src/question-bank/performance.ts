import type { QuestionsDatabasePerformanceRecord } from '@nuvalo/wire';
import { performanceRecord } from '../statistics/study-performance';
import type { QuestionResult } from '../statistics/theme-results';

/** How the study went, over its answered questions: per theme (by name) and in all. */
export const studyPerformance: (
  answered: readonly QuestionResult[],
) => QuestionsDatabasePerformanceRecord = performanceRecord(
  'estudoBancoQuestao',
  ({ answered, correct }) => ({ qtdErros: answered - correct }),
);
