import type {
  CardType,
  CreateFlashcardStudyRequest,
  SearchWithinThemesRequest,
} from '@nuvalo/wire';

import { SEARCH_PAGE_SIZE } from '../../../components/ChosenList';

export type CardQuery = { text: string; favorites: boolean };

export type SubTheme = { subThemeId: number; subThemeType: CardType };

/** A page of the sub-theme's cards of its type, the favourites only when asked. */
export function cardSearchRequest(
  { subThemeId, subThemeType }: SubTheme,
  userId: number,
  pageIndex: number,
  { text, favorites }: CardQuery,
): SearchWithinThemesRequest {
  return {
    filtro: text,
    idUsuario: userId,
    somenteQuestoes: false,
    somenteFlashcards: true,
    listaTipoQuestoes: null,
    listaTipoCartas: [subThemeType],
    favoritas: favorites,
    listaTemas: [{ id: subThemeId }],
    listaTipoAnos: null,
    paginacao: { pagina: pageIndex, limit: SEARCH_PAGE_SIZE },
  };
}

/** A study of the chosen cards in the order picked; none chosen: the whole sub-theme. */
export function chosenCardsStudyRequest(
  { subThemeId, subThemeType }: SubTheme,
  userId: number,
  chosenIds: number[],
): CreateFlashcardStudyRequest {
  return {
    idUsuario: userId,
    idsTemas: [subThemeId],
    tipoCarta: subThemeType,
    paginacao: { pagina: null, limit: 20 },
    cartasPrioritarias: null,
    idsCartasEstudo: chosenIds,
  };
}
