import type { ThemeStatisticsOrdering } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';

type ThemeComparison = (a: ThemeFigures, b: ThemeFigures) => number;

const collator = new Intl.Collator('pt-BR');

/** Share of right answers among the answered questions; nothing is mastered before an answer. */
export const mastery = ({ answered, correct }: ThemeFigures): number =>
  answered === 0 ? 0 : correct / answered;

// The id settles themes of the same name, so that every request lists them alike.
const byName: ThemeComparison = (a, b) => collator.compare(a.nome, b.nome) || a.id - b.id;

const ORDERINGS: Record<ThemeStatisticsOrdering, ThemeComparison> = {
  A_Z: byName,
  Z_A: (a, b) => byName(b, a),
  TEMA_MAIS_DOMINADO: (a, b) => mastery(b) - mastery(a) || byName(a, b),
  TEMA_MENOS_DOMINADO: (a, b) => mastery(a) - mastery(b) || byName(a, b),
  TEMA_MAIS_RESPONDIDO: (a, b) => b.answered - a.answered || byName(a, b),
  TEMA_MENOS_RESPONDIDO: (a, b) => a.answered - b.answered || byName(a, b),
};

export function sortThemes(
  themes: readonly ThemeFigures[],
  ordering: ThemeStatisticsOrdering,
): ThemeFigures[] {
  return [...themes].sort(ORDERINGS[ordering]);
}
