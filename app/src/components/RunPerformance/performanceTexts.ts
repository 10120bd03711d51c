import type { StatisticsTheme } from '@nuvalo/wire';

import { formatPercentage } from '../../services/formatPercentage';
import { sanitizeText } from '../../services/sanitizeText';

/** A run's overall figures, as the performance screens show them. */
export interface RunTotals {
  qtdRespondidas: number;
  qtdAcertos: number;
  qtdTemas: number;
  temaDominado?: StatisticsTheme;
  temaMenosDominado?: StatisticsTheme;
}

/** One theme of a run: its right answers out of its questions answered. */
export interface ThemeResult {
  tema: StatisticsTheme;
  qtdAcertos: number;
  total: number;
}

export interface RunPerformanceFigures {
  totals: RunTotals;
  themes: ThemeResult[];
}

/** "Média de acertos": a percentage, or "0" without "%" when no share can be computed. */
export function averageCorrect({ qtdAcertos, qtdRespondidas }: RunTotals): string {
  const share = formatPercentage(qtdAcertos, qtdRespondidas);
  return share === '0' ? share : `${share}%`;
}

/** "Questões corretas": right out of answered, as 7/10. */
export function correctOfAnswered({ qtdAcertos, qtdRespondidas }: RunTotals): string {
  return `${qtdAcertos}/${qtdRespondidas}`;
}

/** A theme row's value: its name, or "--" when the run has no such theme. */
export function themeName(theme: StatisticsTheme | undefined): string {
  return theme ? sanitizeText(theme.nome) : '--';
}

export type ThemeFigures = { correct: string; fillPercent: number };

/** A theme card's "2 / 3" and the width of its fill, in percent (0 for a theme without questions). */
export function themeFigures({ qtdAcertos, total }: ThemeResult): ThemeFigures {
  return {
    correct: `${qtdAcertos} / ${total}`,
    fillPercent: total === 0 ? 0 : (100 / total) * qtdAcertos,
  };
}
