import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { RecentSearchesTab } from './recentList';
import type { RecentSearches } from './recentSearches';

const RecentSearchesContext = createContext<RecentSearches | null>(null);

/** Hands the one store of recent searches that the root built to the browse screens. */
export function RecentSearchesProvider({
  store,
  children,
}: {
  store: RecentSearches;
  children: ReactNode;
}) {
  return <RecentSearchesContext.Provider value={store}>{children}</RecentSearchesContext.Provider>;
}

export type TabRecentSearches = {
  /** Newest first. */
  searches: readonly string[];
  add(text: string): void;
  remove(text: string): void;
};

/** One tab's recent searches, read from the device when first asked for. */
export function useRecentSearches(tab: RecentSearchesTab): TabRecentSearches {
  const store = useContext(RecentSearchesContext);
  if (!store) throw new Error('useRecentSearches needs a RecentSearchesProvider above it');
  useEffect(() => store.load(), [store]);
  const read = () => store.current()[tab];
  // The same read for a server render: the web build renders the first screen ahead of time.
  const searches = useSyncExternalStore(store.subscribe, read, read);
  const add = useCallback((text: string) => store.add(tab, text), [store, tab]);
  const remove = useCallback((text: string) => store.remove(tab, text), [store, tab]);
  return { searches, add, remove };
}
