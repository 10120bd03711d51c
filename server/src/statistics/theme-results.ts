import type { StatisticsTheme } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';
import { statisticsTheme } from './statistics-theme';
import { sortThemes } from './theme-orderings';

/** One question of a study (an exam, a question-bank study), with its theme and its answer. */
export interface QuestionResult {
  questionId: number;
  themeId: number;
  themeName: string;
  iconFile: string | null;
  /** Null while unanswered. */
  correct: boolean | null;
}

export interface ThemeResults extends ThemeFigures {
  right: { id: number }[];
  wrong: { id: number }[];
}

export interface StudyResults {
  /** Every theme of the questions, by name. */
  themes: ThemeResults[];
  answered: number;
  correct: number;
  /** Absent while nothing is answered. */
  mastered?: { best: StatisticsTheme; worst: StatisticsTheme };
}

function byTheme(questions: readonly QuestionResult[]): ThemeResults[] {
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
 * How a study went, per theme and in all. The best- and least-mastered themes are those with the
 * largest and smallest share of right answers among the study's answers, by name on a tie.
 */
export function studyResults(questions: readonly QuestionResult[]): StudyResults {
  const themes = byTheme(questions);
  const answered = themes.filter((theme) => theme.answered > 0);
  const [best] = sortThemes(answered, 'TEMA_MAIS_DOMINADO');
  const [worst] = sortThemes(answered, 'TEMA_MENOS_DOMINADO');
  return {
    themes: sortThemes(themes, 'A_Z'),
    answered: answered.reduce((sum, theme) => sum + theme.answered, 0),
    correct: answered.reduce((sum, theme) => sum + theme.correct, 0),
    ...(best &&
      worst && { mastered: { best: statisticsTheme(best), worst: statisticsTheme(worst) } }),
  };
}
