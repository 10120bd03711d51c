import type { ThemeStatisticsOrdering } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';

type ThemeComparison = (a: ThemeFigures, b: ThemeFigures) => number;

interface NamedTheme {
  id: number;
  nome: string;
}

const collator = new Intl.Collator('pt-BR');

/** Share of right answers among the answered questions; none before an answer. */
const mastery = ({ answered, correct }: ThemeFigures): number | null =>
  answered === 0 ? null : correct / answered;

/** As Portuguese sorts names; the id settles themes of the same name, so every request lists them alike. */
export const byThemeName = (a: NamedTheme, b: NamedTheme) =>
  collator.compare(a.nome, b.nome) || a.id - b.id;

/**
 * Best first (-1) or least first (1). A theme without answers has no mastery: it goes after every
 * answered one either way, as the overview leaves it out of both the best and the least.
 */
const byMastery =
  (direction: 1 | -1): ThemeComparison =>
  (a, b) => {
    const [ofA, ofB] = [mastery(a), mastery(b)];
    if (ofA === null || ofB === null) {
      return Number(ofA === null) - Number(ofB === null) || byThemeName(a, b);
    }
    return direction * (ofA - ofB) || byThemeName(a, b);
  };

const ORDERINGS: Record<ThemeStatisticsOrdering, ThemeComparison> = {
  A_Z: byThemeName,
  Z_A: (a, b) => byThemeName(b, a),
  TEMA_MAIS_DOMINADO: byMastery(-1),
  TEMA_MENOS_DOMINADO: byMastery(1),
  TEMA_MAIS_RESPONDIDO: (a, b) => b.answered - a.answered || byThemeName(a, b),
  TEMA_MENOS_RESPONDIDO: (a, b) => a.answered - b.answered || byThemeName(a, b),
};

export function sortThemes<Theme extends ThemeFigures>(
  themes: readonly Theme[],
  ordering: ThemeStatisticsOrdering,
): Theme[] {
  return [...themes].sort(ORDERINGS[ordering]);
}
