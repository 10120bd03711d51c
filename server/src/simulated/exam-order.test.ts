/*
 * Checks the two steps that shape an exam: `splitByShare`, which turns a question count into a
 * quota per theme, and `examOrder`, which lines up the questions picked. Both are called on plain
 * data, so no database is needed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { examOrder, splitByShare, type PickedQuestion } from './exam-order';

describe('splitByShare', () => {
  // For 7 out of [3, 3, 4] the shares are 2.1, 2.1 and 2.8: the whole parts give 6, and the one
  // left over goes to the third theme, whose remainder is largest.
  const cases: { name: string; count: number; available: number[]; split: number[] }[] = [
    { name: 'in proportion', count: 4, available: [6, 2], split: [3, 1] },
    {
      name: 'left-overs to the largest remainders',
      count: 7,
      available: [3, 3, 4],
      split: [2, 2, 3],
    },
    { name: 'ties to the lower theme id', count: 3, available: [5, 5], split: [2, 1] },
    { name: 'capped at what there is', count: 10, available: [1, 2, 0], split: [1, 2, 0] },
    { name: 'fewer questions than themes', count: 2, available: [1, 1, 1], split: [1, 1, 0] },
  ];
  for (const { name, count, available, split } of cases) {
    test(name, () => {
      const themes = available.map((each, index) => ({ themeId: index + 1, available: each }));
      const quotas = splitByShare(count, themes);
      // A theme that gets nothing is missing from the map, hence the fallback to 0; the next
      // assertion makes sure no zero is stored.
      assert.deepEqual(
        themes.map(({ themeId }) => quotas.get(themeId) ?? 0),
        split,
      );
      assert.equal([...quotas.values()].includes(0), false);
    });
  }

  test('gives nothing when no theme holds a question', () => {
    assert.equal(splitByShare(5, [{ themeId: 1, available: 0 }]).size, 0);
  });
});

test('examOrder puts never-answered questions first and spreads each theme over its part', () => {
  const picks = (themeId: number, fresh: boolean, count: number, firstId: number) =>
    Array.from({ length: count }, (_, index): PickedQuestion => ({
      id: firstId + index,
      themeId,
      fresh,
      rank: index + 1,
    }));
  // Among the fresh ones, theme 1 sits at 0.125, 0.375, 0.625 and 0.875 and theme 2 at 0.25 and
  // 0.75, which interleaves them.
  const order = examOrder([
    ...picks(2, false, 1, 30),
    ...picks(1, true, 4, 10),
    ...picks(2, true, 2, 20),
    ...picks(1, false, 1, 40),
  ]);
  // Among the answered ones the two themes tie: the lower id goes first.
  assert.deepEqual(order, [10, 20, 11, 12, 21, 13, 40, 30]);
});
