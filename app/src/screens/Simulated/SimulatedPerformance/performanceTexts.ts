import type {
  SimulatedPerformanceRecord,
  SimulatedThemePerformance,
  StatisticsTheme,
} from '@nuvalo/wire';

import { formatPercentage } from '../../../services/formatPercentage';
import { sanitizeText } from '../../../services/sanitizeText';

type ExamTotals = SimulatedPerformanceRecord['estudoSimulado'];

/** "Média de acertos": a percentage, or "0" without "%" when no share can be computed. */
export function averageCorrect({ qtdAcertos, qtdRespondidas }: ExamTotals): string {
  const share = formatPercentage(qtdAcertos, qtdRespondidas);
  return share === '0' ? share : `${share}%`;
}

/** "Questões corretas": right out of answered, as 7/10. */
export function correctOfAnswered({ qtdAcertos, qtdRespondidas }: ExamTotals): string {
  return `${qtdAcertos}/${qtdRespondidas}`;
}

/** A theme row's value: its name, or "--" when the exam has no such theme. */
export function themeName(theme: StatisticsTheme | undefined): string {
  return theme ? sanitizeText(theme.nome) : '--';
}

export type ThemeFigures = { correct: string; fillPercent: number };

/** A theme card's "2 / 3" and the width of its fill, in percent (0 for a theme without questions). */
export function themeFigures(result: SimulatedThemePerformance): ThemeFigures {
  const total = result.questoesRespondidas.length + result.questoesRefazer.length;
  return {
    correct: `${result.qtdAcertos} / ${total}`,
    fillPercent: total === 0 ? 0 : (100 / total) * result.qtdAcertos,
  };
}
