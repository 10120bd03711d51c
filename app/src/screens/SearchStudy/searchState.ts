import type { SearchHit, SearchRecord } from '@nuvalo/wire';

import { hitsOf, type SearchContent } from './searchContent';

export type SearchQuery = { filtro: string; content: SearchContent };

export type SearchState = {
  /** The last search made, whose further pages are loaded; null before the first. */
  query: SearchQuery | null;
  /** Its hits, the further pages appended. */
  hits: SearchHit[];
  /** The page last asked for. */
  page: number;
  /** Hits of the search over all pages. */
  total: number;
  isSearching: boolean;
  isLoadingMore: boolean;
  /** A page came back empty: the service holds no more for this search. */
  isExhausted: boolean;
};

export const INITIAL_SEARCH_STATE: SearchState = {
  query: null,
  hits: [],
  page: 0,
  total: 0,
  isSearching: false,
  isLoadingMore: false,
  isExhausted: false,
};

export type SearchAction =
  | { type: 'searchStarted'; query: SearchQuery }
  /** The first page, or null when it failed. */
  | { type: 'searchEnded'; record: SearchRecord | null }
  | { type: 'pageStarted' }
  /** A further page, or null when it failed. */
  | { type: 'pageEnded'; record: SearchRecord | null }
  | { type: 'cleared' };

/** Whether scrolling to the end should ask for the next page. */
export function hasMorePages(state: SearchState): boolean {
  return (
    state.query !== null &&
    !state.isSearching &&
    !state.isLoadingMore &&
    !state.isExhausted &&
    state.hits.length < state.total
  );
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'searchStarted':
      return { ...INITIAL_SEARCH_STATE, query: action.query, isSearching: true };
    case 'searchEnded': {
      if (!state.query) return state;
      const { record } = action;
      return {
        ...state,
        isSearching: false,
        hits: record ? hitsOf(record, state.query.content) : [],
        total: record?.qtdtotal ?? 0,
      };
    }
    case 'pageStarted':
      return { ...state, isLoadingMore: true, page: state.page + 1 };
    case 'pageEnded': {
      if (!state.query) return state;
      // A failed page is asked for again by the next scroll to the end.
      if (!action.record) return { ...state, isLoadingMore: false, page: state.page - 1 };
      const hits = hitsOf(action.record, state.query.content);
      return hits.length === 0
        ? { ...state, isLoadingMore: false, isExhausted: true }
        : { ...state, isLoadingMore: false, hits: [...state.hits, ...hits] };
    }
    case 'cleared':
      return INITIAL_SEARCH_STATE;
  }
}
