import {
  EMPTY_SELECTION,
  isAllTicked,
  selectedIds,
  toggleAll,
  toggleItem,
  type Selection,
} from './selection';

const [A, B, C] = [{ id: 1 }, { id: 2 }, { id: 3 }] as const;
const ITEMS = [A, B, C];

type Press = 'all' | (typeof ITEMS)[number];

/**
 * Folds the presses from left to right: [A, B, A] passes through ids [1] and [1, 2] and ends as
 * [2].
 */
function pressInTurn(presses: readonly Press[], items: readonly { id: number }[] = ITEMS) {
  return presses.reduce<Selection<{ id: number }>>(
    (selection, press) =>
      press === 'all' ? toggleAll(selection, items) : toggleItem(selection, press),
    EMPTY_SELECTION,
  );
}

describe('the "Todos" row and the item rows', () => {
  // Columns: case name, presses, expected ids in order, expected tick.
  it.each<[string, Press[], number[], boolean]>([
    ['nothing pressed', [], [], false],
    ['"Todos" once selects every item', ['all'], [1, 2, 3], true],
    ['"Todos" twice empties the selection', ['all', 'all'], [], false],
    ['items keep the order they were pressed in', [C, A], [3, 1], false],
    ['an item pressed twice is removed', [A, B, A], [2], false],
    ['every item one by one ticks "Todos"', [B, C, A], [2, 3, 1], true],
    ['"Todos" after every item one by one empties', [B, C, A, 'all'], [], false],
    ['an item after "Todos" removes it', ['all', B], [1, 3], false],
    ['"Todos" after removing one selects all again', ['all', B, 'all'], [1, 2, 3], true],
  ])('%s', (_case, presses, ids, ticked) => {
    const selection = pressInTurn(presses);
    expect(selectedIds(selection)).toEqual(ids.map((id) => ({ id })));
    expect(isAllTicked(selection, ITEMS)).toBe(ticked);
  });

  // Zero selected equals zero items, so the row is ticked before any press, and pressing it takes
  // the emptying branch.
  it('shows "Todos" ticked over an empty list, with nothing to select', () => {
    expect(isAllTicked(EMPTY_SELECTION, [])).toBe(true);
    expect(pressInTurn(['all'], []).selected).toEqual([]);
  });

  it('drops every other field of the records it names', () => {
    const selection = toggleItem(EMPTY_SELECTION, { id: 9, nome: '2023' });
    expect(selectedIds(selection)).toEqual([{ id: 9 }]);
  });
});
