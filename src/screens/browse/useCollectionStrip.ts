import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CollectionsPage, StripCollection } from '../../api/types';
import { now } from '../../platform/clock';
import { log } from '../../platform/log';
import { stripEntries, withoutRepeats, type StripEntryRules } from './stripEntries';

export type CollectionStripOptions = StripEntryRules & {
  fetchPage: (page: number) => Promise<CollectionsPage | null | undefined>;
  /** Warning logged when an answer brings no collection. */
  emptyLog: string;
  /** Error logged, with the error, when a load fails. */
  errorLog: string;
};

export type CollectionStripState = {
  featuredCollections: StripCollection[];
  loadingCollections: boolean;
  /** Reloads the strip from page 1, replacing its entries. */
  handleRetryCollections: () => void;
  handleLoadMoreCollections: () => void;
};

/** The featured collections strip: pages of five, one load at a time, repeats dropped. */
export function useCollectionStrip(options: CollectionStripOptions): CollectionStripState {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // The first load, with reset, counts as in flight from the first render on.
  const paging = useRef({ nextPage: 1, hasMore: true, loading: true });
  const shown = useRef<StripCollection[]>([]);
  const [featuredCollections, setFeaturedCollections] = useState<StripCollection[]>([]);
  const [loadingCollections, setLoadingCollections] = useState(true);

  const fetchInto = useCallback(async (reset: boolean) => {
    const state = paging.current;
    const page = reset ? 1 : state.nextPage;
    const rules = latest.current;
    try {
      const answer = await rules.fetchPage(page);
      const collections = answer?.collections;
      if (!answer || !collections || collections.length === 0) {
        log.warn(rules.emptyLog);
        state.hasMore = false;
        return;
      }
      const entries = stripEntries(collections, page, now(), rules);
      const next = reset
        ? entries
        : [...shown.current, ...withoutRepeats(shown.current, entries, rules)];
      shown.current = next;
      setFeaturedCollections(next);
      state.nextPage = reset ? 2 : page + 1;
      state.hasMore = typeof answer.next_page === 'string' && answer.next_page !== '';
    } catch (failure) {
      log.error(rules.errorLog, failure);
    } finally {
      state.loading = false;
      setLoadingCollections(false);
    }
  }, []);

  /** One strip load at a time: a reset is refused too while a load is in flight. */
  const loadCollections = useCallback(
    (reset: boolean) => {
      const state = paging.current;
      if (state.loading) return;
      if (!state.hasMore && !reset) return;
      state.loading = true;
      setLoadingCollections(true);
      void fetchInto(reset);
    },
    [fetchInto],
  );

  useEffect(() => {
    void fetchInto(true);
  }, [fetchInto]);

  const handleRetryCollections = useCallback(() => loadCollections(true), [loadCollections]);
  const handleLoadMoreCollections = useCallback(() => loadCollections(false), [loadCollections]);

  return {
    featuredCollections,
    loadingCollections,
    handleRetryCollections,
    handleLoadMoreCollections,
  };
}
