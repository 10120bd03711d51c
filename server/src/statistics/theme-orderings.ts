import type { ThemeStatisticsOrdering } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';

type ThemeComparison = (a: ThemeFigures, b: ThemeFigures) => number;

const collator = new Intl.Collator('pt-BR');

/** Share of right answers among the answered questions; none before an answer. */
const mastery = ({ answered, correct }: ThemeFigures): number | null =>
  answered === 0 ? null : correct / answered;

// The id settles themes of the same name, so that every request lists them alike.
const byName: ThemeComparison = (a, b) => collator.compare(a.nome, b.nome) || a.id - b.id;

/**
 * Best first (-1) or least first (1). A theme without answers has no mastery: it goes after every
 * answered one either way, as the overview leaves it out of both the best and the least.
 */
const byMastery =
  (direction: 1 | -1): ThemeComparison =>
  (a, b) => {
    const [ofA, ofB] = [mastery(a), mastery(b)];
    if (ofA === null || ofB === null) {
      return Number(ofA === null) - Number(ofB === null) || byName(a, b);
    }
    return direction * (ofA - ofB) || byName(a, b);
  };

const ORDERINGS: Record<ThemeStatisticsOrdering, ThemeComparison> = {
  A_Z: byName,
  Z_A: (a, b) => byName(b, a),
  TEMA_MAIS_DOMINADO: byMastery(-1),
  TEMA_MENOS_DOMINADO: byMastery(1),
  TEMA_MAIS_RESPONDIDO: (a, b) => b.answered - a.answered || byName(a, b),
  TEMA_MENOS_RESPONDIDO: (a, b) => a.answered - b.answered || byName(a, b),
};

export function sortThemes(
  themes: readonly ThemeFigures[],
  ordering: ThemeStatisticsOrdering,
): ThemeFigures[] {
  return [...themes].sort(ORDERINGS[ordering]);
}
