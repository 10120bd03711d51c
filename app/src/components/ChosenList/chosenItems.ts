import type { SearchHit } from '@nuvalo/wire';

/** Hits are asked for this many at a time. */
export const SEARCH_PAGE_SIZE = 20;

/** Whether the page at `pageIndex` is the last one of `total` hits. */
export function isLastPage(pageIndex: number, total: number): boolean {
  return (pageIndex + 1) * SEARCH_PAGE_SIZE >= total;
}

/** Adds the hit at the end, or takes it out when it is already there (by id). */
export function toggleChosen(chosen: readonly SearchHit[], hit: SearchHit): readonly SearchHit[] {
  return chosen.some(({ id }) => id === hit.id)
    ? chosen.filter(({ id }) => id !== hit.id)
    : [...chosen, hit];
}

/** The chosen hits in the order picked, then the others in the service's order. */
export function chosenFirst(
  chosen: readonly SearchHit[],
  hits: readonly SearchHit[],
): readonly SearchHit[] {
  const chosenIds = new Set(chosen.map(({ id }) => id));
  return [...chosen, ...hits.filter(({ id }) => !chosenIds.has(id))];
}

/** "Estudar (Todas questões)" while nothing is chosen, else "Estudar (N questões)". */
export function studyButtonTitle(chosenCount: number): string {
  const label = chosenCount === 0 ? 'Todas questões' : `${chosenCount} questões`;
  return `Estudar (${label})`;
}
