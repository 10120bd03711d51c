// For the screens that pick questions or cards from a search, built on ChosenList.
import type { SearchHit, SearchRecord } from '@nuvalo/wire';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { SEARCH_PAGE_SIZE } from '../src/components/ChosenList/chosenItems';
import { navigationRef } from '../src/routes/navigateTo';
import { RouteStandIn, TestStack } from './navigation';
import { press } from './screens';
import { queueServiceAnswersByPath } from './serviceAnswers';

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

export const SEARCH_FIELD = 'Digite o termo da busca';

/** The service by path, with the searches of a screen that picks questions or cards. */
export function queueChoiceService() {
  const service = queueServiceAnswersByPath();
  return {
    ...service,
    replySearch: (...pages: unknown[]) => pages.forEach((page) => service.reply(SEARCH_PATH, page)),
    searches: () => service.bodiesOf(SEARCH_PATH),
  };
}

export type ChoiceService = ReturnType<typeof queueChoiceService>;

/** Types `text` in the search field and presses "Buscar". */
export async function searchFor(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(SEARCH_FIELD), text));
  await press('Buscar');
}

export type ChoiceRoute = {
  /** The route the screen was opened from. */
  from: string;
  name: string;
  params: object;
  component: ComponentType;
  /** The routes the screen leads to, each a stand-in. */
  onward: readonly string[];
};

/** Opens the choice screen over the route it came from, its first searches answered by `pages`. */
export function renderChoiceScreen(
  service: ChoiceService,
  { from, name, params, component, onward }: ChoiceRoute,
  pages: readonly unknown[],
) {
  service.replySearch(...pages);
  return renderAsync(
    <TestStack
      navigationRef={navigationRef}
      initialState={{ routes: [{ name: from }, { name, params }] }}
      screens={{
        [from]: RouteStandIn,
        [name]: component,
        ...Object.fromEntries(onward.map((route) => [route, RouteStandIn])),
      }}
    />,
  );
}
