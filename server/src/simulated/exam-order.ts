/** How many matching questions a theme holds. */
export interface ThemeShare {
  themeId: number;
  available: number;
}

/**
 * `count` questions (at most all there are) split over the themes in proportion to what each
 * holds: each theme gets the whole part of its share, and the questions left over go to the
 * largest remainders, the lower theme id first on a tie. No theme gets more than it holds.
 */
export function splitByShare(count: number, themes: readonly ThemeShare[]): Map<number, number> {
  const total = themes.reduce((sum, theme) => sum + theme.available, 0);
  if (total === 0) return new Map();
  const wanted = Math.min(count, total);
  const shares = themes.map(({ themeId, available }) => ({
    themeId,
    whole: Math.floor((wanted * available) / total),
    remainder: (wanted * available) % total,
  }));
  let left = wanted - shares.reduce((sum, share) => sum + share.whole, 0);
  const byRemainder = [...shares].sort(
    (a, b) => b.remainder - a.remainder || a.themeId - b.themeId,
  );
  for (const share of byRemainder) {
    if (left === 0) break;
    share.whole += 1;
    left -= 1;
  }
  return new Map(
    shares.filter(({ whole }) => whole > 0).map((share) => [share.themeId, share.whole]),
  );
}

export interface PickedQuestion {
  id: number;
  themeId: number;
  /** Never answered by the user. */
  fresh: boolean;
  /** From 1, its place among its theme's picks of the same freshness. */
  rank: number;
}

/**
 * The exam's order: the never-answered questions first, then the others. In each part every
 * theme's questions are spread evenly over the part, by rank, so that the exam mixes themes.
 */
export function examOrder(picked: readonly PickedQuestion[]): number[] {
  const part = (fresh: boolean) => {
    const questions = picked.filter((question) => question.fresh === fresh);
    const perTheme = new Map<number, number>();
    for (const { themeId } of questions) perTheme.set(themeId, (perTheme.get(themeId) ?? 0) + 1);
    const place = ({ themeId, rank }: PickedQuestion) =>
      (rank - 0.5) / (perTheme.get(themeId) ?? 1);
    return questions
      .sort((a, b) => place(a) - place(b) || a.themeId - b.themeId)
      .map((question) => question.id);
  };
  return [...part(true), ...part(false)];
}
