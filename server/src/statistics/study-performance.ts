import type { StatisticsTheme } from '@nuvalo/wire';
import { statisticsTheme } from './statistics-theme';
import { studyResults, type QuestionResult, type ThemeResults } from './theme-results';

/** A study's figures in all, as the app reads them. */
export interface StudySummary {
  qtdRespondidas: number;
  qtdAcertos: number;
  qtdTemas: number;
  /** Absent while nothing is answered. */
  temaDominado?: StatisticsTheme;
  temaMenosDominado?: StatisticsTheme;
}

export interface ThemePerformance {
  tema: StatisticsTheme;
  qtdAcertos: number;
}

export type PerformanceRecord<SummaryKey extends string, ThemeEntry extends object> = {
  [Key in SummaryKey]: StudySummary;
} & { listaDesempenhoTemas: (ThemePerformance & ThemeEntry)[] };

/**
 * How a study goes, per theme (by name) and in all, as one flow sends it: its summary under
 * `summaryKey`, and each theme with what `themeEntry` adds.
 */
export function performanceRecord<SummaryKey extends string, ThemeEntry extends object>(
  summaryKey: SummaryKey,
  themeEntry: (theme: ThemeResults) => ThemeEntry,
) {
  return (questions: readonly QuestionResult[]): PerformanceRecord<SummaryKey, ThemeEntry> => {
    const { themes, answered, correct, mastered } = studyResults(questions);
    const summary: StudySummary = {
      qtdRespondidas: answered,
      qtdAcertos: correct,
      qtdTemas: themes.length,
      ...(mastered && { temaDominado: mastered.best, temaMenosDominado: mastered.worst }),
    };
    const listaDesempenhoTemas = themes.map((theme) => ({
      tema: statisticsTheme(theme),
      qtdAcertos: theme.correct,
      ...themeEntry(theme),
    }));
    // A computed key is typed as any string's; it is `summaryKey`'s alone.
    return { [summaryKey]: summary, listaDesempenhoTemas } as PerformanceRecord<
      SummaryKey,
      ThemeEntry
    >;
  };
}
