/** The rows chosen on a step, in the order they were chosen, and whether "Todos" was pressed. */
export interface Selection<Item> {
  selected: readonly Item[];
  isAllChosen: boolean;
}

type Identified = { id: number };

export const EMPTY_SELECTION: Selection<never> = { selected: [], isAllChosen: false };

export function isItemSelected<Item extends Identified>(
  { selected }: Selection<Item>,
  item: Item,
): boolean {
  return selected.some(({ id }) => id === item.id);
}

/** Adds the item at the end, or removes it; either way "Todos" is no longer the choice. */
export function toggleItem<Item extends Identified>(
  selection: Selection<Item>,
  item: Item,
): Selection<Item> {
  const { selected } = selection;
  return {
    selected: isItemSelected(selection, item)
      ? selected.filter(({ id }) => id !== item.id)
      : [...selected, item],
    isAllChosen: false,
  };
}

/** "Todos" is ticked while it was the choice or every item is selected. */
export function isAllTicked<Item>(selection: Selection<Item>, items: readonly Item[]): boolean {
  return selection.isAllChosen || selection.selected.length === items.length;
}

/** A ticked "Todos" empties the selection; otherwise it selects every item. */
export function toggleAll<Item>(
  selection: Selection<Item>,
  items: readonly Item[],
): Selection<Item> {
  return isAllTicked(selection, items)
    ? { selected: [], isAllChosen: false }
    : { selected: items, isAllChosen: true };
}

export const selectedIds = <Item extends Identified>({ selected }: Selection<Item>) =>
  selected.map(({ id }) => ({ id }));
