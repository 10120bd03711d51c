export interface ExamProgress {
  size: number;
  /** Positions, from 0, of the questions answered. */
  answeredPositions: readonly number[];
  /** Where the pages after the first start, as the last first page left it. */
  pageStart: number;
}

export interface ExamPage {
  /** In exam order. */
  positions: number[];
  /** Where the pages after the first start from now on. */
  pageStart: number;
}

/**
 * The app asks the first page (0), then the page that follows the questions it holds. Page 0 is
 * the first `limit` questions not yet answered, and its first position is remembered; page
 * p ≥ 1 is the `limit` positions from the remembered one plus (p − 1) × `limit`, answered since
 * or not, so that the pages follow each other whatever was answered in between.
 */
export function examPage(
  { size, answeredPositions, pageStart }: ExamProgress,
  { pagina, limit }: { pagina: number; limit: number },
): ExamPage {
  if (pagina === 0) {
    const answered = new Set(answeredPositions);
    const positions: number[] = [];
    for (let position = 0; position < size && positions.length < limit; position++) {
      if (!answered.has(position)) positions.push(position);
    }
    return { positions, pageStart: positions[0] ?? size };
  }
  const from = pageStart + (pagina - 1) * limit;
  const to = Math.min(from + limit, size);
  return {
    positions: Array.from({ length: Math.max(to - from, 0) }, (_, i) => from + i),
    pageStart,
  };
}
