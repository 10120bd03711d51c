import { useCallback, useReducer, useRef } from 'react';

import { searchEverything } from '../../services/calls/search';
import type { SearchContent } from './searchContent';
import { searchRequest } from './searchContent';
import { hasMorePages, INITIAL_SEARCH_STATE, searchReducer } from './searchState';

/**
 * The search over the service's cards or questions: a new search from its first page, the
 * next pages as the list is scrolled. Answers of a search replaced since are dropped.
 */
export function useSearch(userId: number) {
  const [state, dispatch] = useReducer(searchReducer, INITIAL_SEARCH_STATE);
  // Counts the searches, so that an answer knows whether its search is still the one shown.
  const searchCount = useRef(0);
  // A page is on its way: scroll events may come again before the render that says so.
  const isPageLoading = useRef(false);

  const search = useCallback(
    async (filtro: string, content: SearchContent) => {
      const current = ++searchCount.current;
      isPageLoading.current = false;
      dispatch({ type: 'searchStarted', query: { filtro, content } });
      const outcome = await searchEverything(searchRequest(filtro, userId, content, 0));
      if (current !== searchCount.current) return;
      dispatch({ type: 'searchEnded', record: outcome.ok ? outcome.data : null });
    },
    [userId],
  );

  const loadMore = useCallback(async () => {
    if (!state.query || !hasMorePages(state) || isPageLoading.current) return;
    const current = searchCount.current;
    isPageLoading.current = true;
    dispatch({ type: 'pageStarted' });
    const { filtro, content } = state.query;
    const outcome = await searchEverything(searchRequest(filtro, userId, content, state.page + 1));
    if (current !== searchCount.current) return;
    isPageLoading.current = false;
    dispatch({ type: 'pageEnded', record: outcome.ok ? outcome.data : null });
  }, [state, userId]);

  const clear = useCallback(() => {
    searchCount.current += 1;
    isPageLoading.current = false;
    dispatch({ type: 'cleared' });
  }, []);

  return { ...state, search, loadMore, clear };
}
