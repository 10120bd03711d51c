import { SEARCH_CONTENT_MESSAGE, type CardType, type QuestionType } from '@nuvalo/wire';
import type { SearchRecord } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { ACCESS_DENIED } from '../plugins/auth';
import { RefusalError } from '../refusal';
import { createSearchRepository } from '../repositories/search';
import { createUserRepository, type UserRights } from '../repositories/users';
import { keptSearches } from './kept-searches';
import { searchWords } from './search-words';

/** Searches of either content kept per process; one of every question weighs 400 kB. */
const KEPT_SEARCHES = 200;

/** What a search body says beside its narrowing. */
export interface SearchBody {
  filtro: string;
  somenteQuestoes: boolean;
  somenteFlashcards: boolean;
  paginacao: { pagina: number; limit: number };
}

/** What narrows a search; a list that is null narrows nothing. */
export interface SearchNarrowing {
  /** Themes or sub-themes: a theme stands for its sub-themes. */
  themeIds: number[] | null;
  questionTypes: QuestionType[] | null;
  yearIds: number[] | null;
  cardTypes: CardType[] | null;
  /** Only the user's favourite cards. */
  favorites: boolean;
}

export const NO_NARROWING: SearchNarrowing = {
  themeIds: null,
  questionTypes: null,
  yearIds: null,
  cardTypes: null,
  favorites: false,
};

/** The right each content's screens need: the question screens are the simulated exam's. */
const CONTENT_RIGHT = {
  cards: 'habFlashcards',
  questions: 'habSimulado',
} as const satisfies Record<string, keyof UserRights>;

function searchedContent({ somenteQuestoes, somenteFlashcards }: SearchBody) {
  if (somenteQuestoes === somenteFlashcards) throw new RefusalError(SEARCH_CONTENT_MESSAGE);
  return somenteFlashcards ? 'cards' : 'questions';
}

/**
 * The searches of cards and questions for one app. What they find is the same for every user
 * (but a user's favourites), so each search is kept once made and its pages are slices of it.
 */
export function createContentSearch(db: Db) {
  const repository = createSearchRepository(db);
  const users = createUserRepository(db);
  const cardIds = keptSearches(repository.cardIds, KEPT_SEARCHES);
  const questionIds = keptSearches(repository.questionIds, KEPT_SEARCHES);

  return {
    /**
     * One page of what `userId` searched, with the hits over all pages. Refused unless exactly
     * one content is asked for, and the user has the right of its screens.
     */
    async page(
      userId: number,
      body: SearchBody,
      narrowing: SearchNarrowing,
    ): Promise<SearchRecord> {
      const content = searchedContent(body);
      const rights = await users.findRights(userId);
      if (!rights?.[CONTENT_RIGHT[content]]) throw new RefusalError(ACCESS_DENIED);

      const { themeIds, questionTypes, yearIds, cardTypes, favorites } = narrowing;
      const words = searchWords(body.filtro);
      const { pagina, limit } = body.paginacao;
      const pageOf = (ids: Int32Array | readonly number[]) =>
        Array.from(ids.slice(pagina * limit, (pagina + 1) * limit));
      if (content === 'questions') {
        const ids = await questionIds({ words, themeIds, questionTypes, yearIds });
        const listaQuestoes = await repository.findQuestionHits(pageOf(ids));
        return { qtdtotal: ids.length, respostaQuestoes: { listaQuestoes } };
      }
      // A user's favourites change as they mark cards: that search is never kept.
      const ids = favorites
        ? await repository.cardIds({ words, themeIds, cardTypes, favoritesOf: userId })
        : await cardIds({ words, themeIds, cardTypes, favoritesOf: null });
      const listaCartas = await repository.findCardHits(pageOf(ids));
      return { qtdtotal: ids.length, respostaCartas: { listaCartas } };
    },
  };
}

export type ContentSearch = ReturnType<typeof createContentSearch>;
