import type { SimulatedPerformanceRecord, SimulatedThemePerformance } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';
import { statisticsTheme } from '../statistics/statistics-theme';
import { sortThemes } from '../statistics/theme-orderings';

/** One question of an exam, with its theme and how it was answered. */
export interface ExamQuestionResult {
  questionId: number;
  themeId: number;
  themeName: string;
  iconFile: string | null;
  /** Null while unanswered. */
  correct: boolean | null;
}

interface ThemeResults extends ThemeFigures {
  right: { id: number }[];
  wrong: { id: number }[];
}

function byTheme(questions: readonly ExamQuestionResult[]): ThemeResults[] {
  const themes = new Map<number, ThemeResults>();
  for (const { questionId, themeId, themeName, iconFile, correct } of questions) {
    let theme = themes.get(themeId);
    if (!theme) {
      theme = {
        id: themeId,
        nome: themeName,
        iconFile,
        questions: 0,
        answered: 0,
        correct: 0,
        right: [],
        wrong: [],
      };
      themes.set(themeId, theme);
    }
    theme.questions += 1;
    if (correct === null) continue;
    theme.answered += 1;
    if (correct) theme.correct += 1;
    (correct ? theme.right : theme.wrong).push({ id: questionId });
  }
  return [...themes.values()];
}

/**
 * How the exam went, per theme and in all. The best- and least-mastered themes are those with
 * the largest and smallest share of right answers among the exam's answers, by name on a tie.
 */
export function examPerformance(
  questions: readonly ExamQuestionResult[],
): SimulatedPerformanceRecord {
  const themes = byTheme(questions);
  const answered = themes.filter((theme) => theme.answered > 0);
  const [best] = sortThemes(answered, 'TEMA_MAIS_DOMINADO');
  const [worst] = sortThemes(answered, 'TEMA_MENOS_DOMINADO');
  return {
    estudoSimulado: {
      qtdRespondidas: themes.reduce((sum, theme) => sum + theme.answered, 0),
      qtdAcertos: themes.reduce((sum, theme) => sum + theme.correct, 0),
      qtdTemas: themes.length,
      ...(best &&
        worst && {
          temaDominado: statisticsTheme(best),
          temaMenosDominado: statisticsTheme(worst),
        }),
    },
    listaDesempenhoTemas: sortThemes(themes, 'A_Z').map((theme): SimulatedThemePerformance => ({
      tema: statisticsTheme(theme),
      qtdAcertos: theme.correct,
      questoesRespondidas: theme.right,
      questoesRefazer: theme.wrong,
    })),
  };
}
