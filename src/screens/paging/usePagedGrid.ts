import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Photo, Video } from '../../api/types';
import { now } from '../../platform/clock';
import { log } from '../../platform/log';

export type Keyed<T> = T & { uniqueKey: string };

export type PagedGridOptions<T extends Photo | Video, Q = string> = {
  /** The query of the first load, which starts when the grid is created. */
  initialQuery: Q;
  /** One page of items for a query; an answer without a list gives the empty list. */
  fetchPage: (query: Q, page: number) => Promise<T[]>;
  /** Whether two queries ask for the same list; by default, whether they are the same value. */
  sameQuery?: (a: Q, b: Q) => boolean;
  /** The `uniqueKey` of an item: its page, its position in the page and the answer's time. */
  makeKey: (item: T, page: number, index: number, time: number) => string;
  /** Log line for a failed load, followed by the error. */
  errorLog: string;
  /** Fixed text shown in place of the grid after a failed load. */
  errorText: string;
};

export type PagedGrid<T extends Photo | Video, Q = string> = {
  items: Keyed<T>[];
  isRefreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  /** The query the grid shows; the empty text on the browse screens means no search. */
  searchQuery: Q;
  /** Sets the query; a different one starts a refresh, the same one changes nothing. */
  handleSearch: (query: Q) => void;
  /** Loads page 1 again and replaces the list; overtakes every load in flight. */
  handleRefresh: () => void;
  /** Appends the next page, unless paging has ended or a load is in flight. */
  handleLoadMore: () => void;
};

type Paging<Q> = {
  query: Q;
  nextPage: number;
  hasMore: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** Raised by each refresh; an answer that started under an older value is dropped. */
  sequence: number;
  /** The sequence of the load whose failure shows the error text, while it shows. */
  failedSequence: number | null;
};

/**
 * Paging of one grid: refresh, load-more and search. The flags live in a ref as well as in
 * state, so two end-of-list notices in one frame still start a single load-more.
 */
export function usePagedGrid<T extends Photo | Video, Q = string>(
  options: PagedGridOptions<T, Q>,
): PagedGrid<T, Q> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // The first load counts as a refresh from the first render on.
  const paging = useRef<Paging<Q>>({
    query: options.initialQuery,
    nextPage: 1,
    hasMore: true,
    loadingMore: false,
    refreshing: true,
    sequence: 1,
    failedSequence: null,
  });
  const [items, setItems] = useState<Keyed<T>[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [searchQuery, setSearchQuery] = useState(options.initialQuery);

  const fetchInto = useCallback(async (refresh: boolean, sequence: number, page: number) => {
    const state = paging.current;
    const { fetchPage, makeKey, errorLog, errorText } = latest.current;
    const current = () => sequence === state.sequence;
    const query = state.query;
    // An overtaken answer still counts when every load that overtook it has failed: for the same
    // query it is then the newest good answer, and it takes the error text away.
    const recovers = () =>
      state.failedSequence !== null && state.failedSequence > sequence && query === state.query;
    try {
      const found = await fetchPage(query, page);
      if (!current() && !recovers()) return;
      const time = now();
      const keyed = found.map((item, index) => ({
        ...item,
        uniqueKey: makeKey(item, page, index, time),
      }));
      if (keyed.length === 0) state.hasMore = false;
      setItems((before) => (refresh ? keyed : [...before, ...keyed]));
      state.nextPage = page + 1;
      state.failedSequence = null;
      setError(null);
    } catch (failure) {
      if (!current()) return;
      log.error(errorLog, failure);
      state.failedSequence = sequence;
      setError(errorText);
    } finally {
      // An overtaken load leaves the flags alone: they belong to the refresh that overtook it.
      if (current()) {
        if (refresh) {
          state.refreshing = false;
          setIsRefreshing(false);
        } else {
          state.loadingMore = false;
          setLoadingMore(false);
        }
      }
    }
  }, []);

  const refresh = useCallback(() => {
    const state = paging.current;
    state.sequence += 1;
    state.nextPage = 1;
    state.hasMore = true;
    state.refreshing = true;
    setIsRefreshing(true);
    // A load-more in flight is overtaken too: its page belongs to the list being replaced.
    state.loadingMore = false;
    setLoadingMore(false);
    void fetchInto(true, state.sequence, 1);
  }, [fetchInto]);

  const handleLoadMore = useCallback(() => {
    const state = paging.current;
    // A page loaded while a refresh is in flight would be appended to a list about to be
    // replaced, so load-more waits for the refresh to end.
    if (!state.hasMore || state.loadingMore || state.refreshing) return;
    state.loadingMore = true;
    setLoadingMore(true);
    void fetchInto(false, state.sequence, state.nextPage);
  }, [fetchInto]);

  const handleSearch = useCallback(
    (query: Q) => {
      const state = paging.current;
      const same = latest.current.sameQuery ?? Object.is;
      if (same(query, state.query)) return;
      state.query = query;
      setSearchQuery(() => query);
      refresh();
    },
    [refresh],
  );

  useEffect(() => {
    const state = paging.current;
    void fetchInto(true, state.sequence, 1);
    // Answers that arrive after the screen has gone are dropped.
    return () => {
      state.sequence += 1;
      state.failedSequence = null;
    };
  }, [fetchInto]);

  return {
    items,
    isRefreshing,
    loadingMore,
    error,
    searchQuery,
    handleSearch,
    handleRefresh: refresh,
    handleLoadMore,
  };
}
