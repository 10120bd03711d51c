/*
 * Keeps one selection in React state and returns values derived from it at each render, with two
 * toggles that replace it.
 */
import { useState } from 'react';

import {
  EMPTY_SELECTION,
  isAllTicked,
  isItemSelected,
  selectedIds,
  toggleAll,
  toggleItem,
  type Selection,
} from '../../../components/Selection/selection';

/** A step's choice among `items`, empty each time the step is opened. */
export function useSelection<Item extends { id: number }>(items: readonly Item[]) {
  const [selection, setSelection] = useState<Selection<Item>>(EMPTY_SELECTION);
  return {
    selected: selection.selected,
    ids: selectedIds(selection),
    isAllTicked: isAllTicked(selection, items),
    isSelected: (item: Item) => isItemSelected(selection, item),
    // The updater form starts from the latest selection, so two presses before a render both
    // count.
    toggle: (item: Item) => setSelection((current) => toggleItem(current, item)),
    toggleAll: () => setSelection((current) => toggleAll(current, items)),
  };
}
