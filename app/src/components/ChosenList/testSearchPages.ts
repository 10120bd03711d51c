import type { SearchHit, SearchRecord } from '@nuvalo/wire';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SEARCH_PAGE_SIZE } from './chosenItems';

export const SEARCH_PATH = '/busca/buscarQuestoesFlashcards';

/** A hit whose statement reads "Enunciado <id>" once sanitised. */
export const hit = (id: number): SearchHit => ({
  id,
  enunciado: `<p>Enunciado+${id}</p>`,
  tema: { id: 5, nome: 'Arritmias' },
});

/** The answer to one page: `ids` of `total` hits, as cards or as questions. */
export function searchPage(
  kind: 'cards' | 'questions',
  total: number,
  ids: readonly number[],
): SearchRecord {
  const hits = ids.map(hit);
  return kind === 'cards'
    ? { qtdtotal: total, respostaCartas: { listaCartas: hits } }
    : { qtdtotal: total, respostaQuestoes: { listaQuestoes: hits } };
}

/** Every page of `total` hits numbered from `firstId`, in order. */
export function searchPages(kind: 'cards' | 'questions', total: number, firstId = 1) {
  const pages: SearchRecord[] = [];
  for (let start = 0; start === 0 || start < total; start += SEARCH_PAGE_SIZE) {
    const count = Math.min(SEARCH_PAGE_SIZE, total - start);
    pages.push(
      searchPage(
        kind,
        total,
        Array.from({ length: count }, (_, i) => firstId + start + i),
      ),
    );
  }
  return pages;
}

/** Scrolls the list so that the bottom of the view is `fromEnd` points above the content's end. */
export function scrollList(fromEnd = 0) {
  return act(async () =>
    fireEvent.scroll(screen.getByTestId('chosen-list'), {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 390 },
        contentOffset: { y: 1400 - fromEnd, x: 0 },
        contentSize: { height: 2000, width: 390 },
      },
    }),
  );
}

/** The ids listed, top to bottom, also those the list has not drawn yet. */
export const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as readonly SearchHit[]).map(({ id }) => id);

/** The statements of the checked rows drawn, top to bottom. */
export const checkedStatements = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((row) => row.props.accessibilityLabel as string);

export const pressRow = (id: number) =>
  act(async () => fireEvent.press(screen.getByRole('checkbox', { name: `Enunciado ${id}` })));
