import type { SearchHit, SearchRecord, SearchWithinThemesRequest } from '@nuvalo/wire';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { searchWithinThemes } from '../../services/calls/search';
import { isLastPage, toggleChosen } from './chosenItems';

export type ChosenListSource<Query> = {
  /** The search as the screen sends it; `Query` is whatever else than the page it varies by. */
  requestFor: (pageIndex: number, query: Query) => SearchWithinThemesRequest;
  /** The page's hits: the cards or the questions of the answer. */
  hitsOf: (record: SearchRecord) => readonly SearchHit[] | undefined;
  /** The first page asked for as the screen opens. */
  openingQuery: Query;
};

type Paging = {
  pageIndex: number;
  endReached: boolean;
  loadingMore: boolean;
  /** Counts first-page loads, so that the answer of a superseded search is dropped. */
  search: number;
};

/**
 * A search's hits, loaded page by page from the first as the screen opens, and the hits the
 * user chose, kept in the order picked across searches.
 */
export function useChosenList<Query>({
  requestFor,
  hitsOf,
  openingQuery,
}: ChosenListSource<Query>) {
  const [hits, setHits] = useState<readonly SearchHit[]>([]);
  const [chosen, setChosen] = useState<readonly SearchHit[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Read and written by scroll events, faster than renders.
  const paging = useRef<Paging>({ pageIndex: 0, endReached: false, loadingMore: false, search: 0 });

  /**
   * Asks for a page and takes it in, then ends the loading. A failure shows the service's
   * message, if any, and keeps what is listed.
   */
  const fetchPage = useCallback(
    (pageIndex: number, query: Query) => {
      const state = paging.current;
      if (pageIndex === 0) {
        state.search += 1;
        state.endReached = false;
      }
      const search = state.search;
      const body = requestFor(pageIndex, query);
      return searchWithinThemes(body).then((outcome) => {
        if (search !== state.search) return;
        if (outcome.ok) {
          if (isLastPage(pageIndex, outcome.data.qtdtotal)) state.endReached = true;
          const pageHits = hitsOf(outcome.data) ?? [];
          setHits((current) => (pageIndex === 0 ? pageHits : [...current, ...pageHits]));
          state.pageIndex = pageIndex;
        }
        setIsLoading(false);
      });
    },
    [requestFor, hitsOf],
  );

  const loadPage = useCallback(
    (pageIndex: number, query: Query, fullLoading: boolean) => {
      setIsLoading(fullLoading);
      return fetchPage(pageIndex, query);
    },
    [fetchPage],
  );

  const loadFirstPage = useCallback((query: Query) => loadPage(0, query, true), [loadPage]);

  // Once for each time the screen opens, whatever changes after; it opens loading.
  const loadOnOpen = useEffectEvent(() => fetchPage(0, openingQuery));
  useEffect(() => {
    void loadOnOpen();
  }, []);

  /** The next page, unless one is on its way or the last one is held. */
  const loadMore = useCallback(
    async (query: Query) => {
      const state = paging.current;
      if (state.loadingMore || state.endReached) return;
      state.loadingMore = true;
      setIsLoadingMore(true);
      try {
        await loadPage(state.pageIndex + 1, query, false);
      } finally {
        state.loadingMore = false;
        setIsLoadingMore(false);
      }
    },
    [loadPage],
  );

  /** Back to the first page of a list not loaded yet. */
  const resetPaging = useCallback(() => {
    paging.current.pageIndex = 0;
    paging.current.endReached = false;
  }, []);

  const toggle = useCallback(
    (hit: SearchHit) => setChosen((current) => toggleChosen(current, hit)),
    [],
  );

  return { hits, chosen, isLoading, isLoadingMore, loadFirstPage, loadMore, resetPaging, toggle };
}
