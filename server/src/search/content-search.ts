import {
  SEARCH_CONTENT_MESSAGE,
  type CardType,
  type QuestionType,
  type SearchRecord,
} from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { ACCESS_DENIED } from '../plugins/auth';
import { RefusalError } from '../refusal';
import {
  createSearchRepository,
  type CardSearch,
  type FoundIds,
  type HitWindow,
  type QuestionSearch,
} from '../repositories/search';
import { createUserRepository, type UserRights } from '../repositories/users';
import { keptSearches } from './kept-searches';
import { searchWords } from './search-words';

/** Searches of either content kept per process, each with its leading hits (8 kB at most). */
const KEPT_SEARCHES = 1000;
/** The hits a kept search holds, in order: fifty pages of twenty, which few users go beyond. */
const LEADING_HITS = 1000;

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
export function createContentSearch(db: Db, leadingHits = LEADING_HITS) {
  const leadingWindow = { offset: 0, limit: leadingHits };
  const repository = createSearchRepository(db);
  const users = createUserRepository(db);
  const leadingCards = keptSearches(
    (search: CardSearch) => repository.cardIds(search, leadingWindow),
    KEPT_SEARCHES,
  );
  const leadingQuestions = keptSearches(
    (search: QuestionSearch) => repository.questionIds(search, leadingWindow),
    KEPT_SEARCHES,
  );

  /**
   * The page's ids from the leading hits, or, between them and the last hit, from a lookup of
   * its own.
   */
  async function pageOf<S>(
    leading: FoundIds,
    window: HitWindow,
    lookup: (search: S, window: HitWindow) => Promise<FoundIds>,
    search: S,
  ): Promise<number[]> {
    const end = window.offset + window.limit;
    if (end <= leading.ids.length || leading.ids.length === leading.total) {
      return leading.ids.slice(window.offset, end);
    }
    if (window.offset >= leading.total) return [];
    return (await lookup(search, window)).ids;
  }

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
      const window = { offset: pagina * limit, limit };
      if (content === 'questions') {
        const search = { words, themeIds, questionTypes, yearIds };
        const leading = await leadingQuestions(search);
        const ids = await pageOf(leading, window, repository.questionIds, search);
        const listaQuestoes = await repository.findQuestionHits(ids);
        return { qtdtotal: leading.total, respostaQuestoes: { listaQuestoes } };
      }
      // A user's favourites change as they mark cards: that search is never kept.
      if (favorites) {
        const found = await repository.cardIds(
          { words, themeIds, cardTypes, favoritesOf: userId },
          window,
        );
        const listaCartas = await repository.findCardHits(found.ids);
        return { qtdtotal: found.total, respostaCartas: { listaCartas } };
      }
      const search = { words, themeIds, cardTypes, favoritesOf: null };
      const leading = await leadingCards(search);
      const ids = await pageOf(leading, window, repository.cardIds, search);
      const listaCartas = await repository.findCardHits(ids);
      return { qtdtotal: leading.total, respostaCartas: { listaCartas } };
    },
  };
}
