import type { ThemeFigures } from '../repositories/statistics';
import { sortThemes } from './theme-orderings';

/** Below this many answered questions a theme's share says little, unless no theme has more. */
const ANSWERS_TO_COUNT = 5;

export interface MasteredThemes {
  best: ThemeFigures;
  worst: ThemeFigures;
}

/** The best- and least-mastered of the themes the user answered; none before any answer. */
export function masteredThemes(themes: readonly ThemeFigures[]): MasteredThemes | undefined {
  const answered = themes.filter((theme) => theme.answered > 0);
  const telling = answered.filter((theme) => theme.answered >= ANSWERS_TO_COUNT);
  const candidates = telling.length > 0 ? telling : answered;
  const [best] = sortThemes(candidates, 'TEMA_MAIS_DOMINADO');
  const [worst] = sortThemes(candidates, 'TEMA_MENOS_DOMINADO');
  return best && worst ? { best, worst } : undefined;
}
