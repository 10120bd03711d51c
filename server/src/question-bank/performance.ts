/*
 * Converts a study's answered questions into the performance record the app reads. The counting is
 * left to studyResults; wrong answers are derived as answered minus correct, so 5 answered with 3
 * correct gives 2 errors.
 */
import type { QuestionsDatabasePerformanceRecord } from '@nuvalo/wire';
import { statisticsTheme } from '../statistics/statistics-theme';
import { studyResults, type QuestionResult } from '../statistics/theme-results';

/** How the study went, over its answered questions: per theme (by name) and in all. */
export function studyPerformance(
  answered: readonly QuestionResult[],
): QuestionsDatabasePerformanceRecord {
  const { themes, answered: count, correct, mastered } = studyResults(answered);
  // When mastered is absent, spreading it adds nothing, so both mastery fields are left out
  // instead of being sent empty.
  return {
    estudoBancoQuestao: {
      qtdRespondidas: count,
      qtdAcertos: correct,
      qtdTemas: themes.length,
      ...(mastered && { temaDominado: mastered.best, temaMenosDominado: mastered.worst }),
    },
    listaDesempenhoTemas: themes.map((theme) => ({
      tema: statisticsTheme(theme),
      qtdAcertos: theme.correct,
      qtdErros: theme.answered - theme.correct,
    })),
  };
}
