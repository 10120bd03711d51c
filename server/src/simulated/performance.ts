/*
 * Turns the results of an exam's questions into the performance record the app receives, leaving
 * the counting and the ordering of themes to `studyResults`. Unanswered questions appear in
 * neither list of a theme.
 */
import type { SimulatedPerformanceRecord, SimulatedThemePerformance } from '@nuvalo/wire';
import { statisticsTheme } from '../statistics/statistics-theme';
import { studyResults, type QuestionResult } from '../statistics/theme-results';

/** How the exam went, per theme (every theme of its questions) and in all. */
export function examPerformance(questions: readonly QuestionResult[]): SimulatedPerformanceRecord {
  // `mastered` is undefined while nothing is answered; spreading it then adds no keys, so both
  // theme fields are absent rather than null.
  const { themes, answered, correct, mastered } = studyResults(questions);
  return {
    estudoSimulado: {
      qtdRespondidas: answered,
      qtdAcertos: correct,
      qtdTemas: themes.length,
      ...(mastered && { temaDominado: mastered.best, temaMenosDominado: mastered.worst }),
    },
    listaDesempenhoTemas: themes.map((theme): SimulatedThemePerformance => ({
      tema: statisticsTheme(theme),
      qtdAcertos: theme.correct,
      questoesRespondidas: theme.right,
      questoesRefazer: theme.wrong,
    })),
  };
}
