import { log } from '../platform/log';
import {
  NO_RECENT_SEARCHES,
  readLists,
  withSearch,
  withoutSearch,
  type RecentSearchLists,
  type RecentSearchesTab,
} from './recentList';

export const RECENT_SEARCHES_KEY = 'quirdane_recent_searches';

/** The part of the device's key-value storage the store uses (AsyncStorage in the app). */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type RecentSearches = {
  /** The lists as they are now: empty until the stored ones have been read. */
  current(): RecentSearchLists;
  subscribe(listener: () => void): () => void;
  /** Reads the stored lists; only the first call reads. */
  load(): void;
  add(tab: RecentSearchesTab, text: string): void;
  remove(tab: RecentSearchesTab, text: string): void;
};

type Change = (lists: RecentSearchLists) => RecentSearchLists;

/**
 * The recent searches of both tabs, kept under a key of their own. Storage that fails never
 * stops a search: the lists then live for this run only, and the log says so once.
 */
export function createRecentSearches(storage: TextStorage): RecentSearches {
  let lists = NO_RECENT_SEARCHES;
  let loading: 'not yet' | 'reading' | 'done' = 'not yet';
  // Whether writing is safe: a store that could not be read may hold lists it would overwrite.
  let writable = true;
  let warned = false;
  let pending: Change[] = [];
  let writes = Promise.resolve();
  const listeners = new Set<() => void>();

  const warnOnce = (message: string, error: unknown) => {
    if (warned) return;
    warned = true;
    log.warn(message, error);
  };

  const publish = (next: RecentSearchLists) => {
    lists = next;
    listeners.forEach((listener) => listener());
  };

  // Each write stores the lists as they are when its turn comes, so the last write wins.
  const write = () => {
    if (!writable) return;
    writes = writes.then(async () => {
      try {
        await storage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(lists));
      } catch (error) {
        warnOnce('Could not save recent searches:', error);
      }
    });
  };

  const read = async () => {
    let stored: RecentSearchLists = NO_RECENT_SEARCHES;
    try {
      const text = await storage.getItem(RECENT_SEARCHES_KEY);
      try {
        stored = readLists(text);
      } catch (error) {
        // Not JSON: nothing in it can be kept, so the next change replaces it.
        warnOnce('Could not read recent searches:', error);
      }
    } catch (error) {
      writable = false;
      warnOnce('Could not read recent searches:', error);
    }
    const changes = pending;
    pending = [];
    loading = 'done';
    publish(changes.reduce((next, change) => change(next), stored));
    if (changes.length > 0) write();
  };

  const load = () => {
    if (loading !== 'not yet') return;
    loading = 'reading';
    void read();
  };

  // A change never writes before the stored lists are in: it would write over them.
  const change = (apply: Change) => {
    load();
    if (loading === 'reading') pending.push(apply);
    publish(apply(lists));
    if (loading !== 'reading') write();
  };

  return {
    current: () => lists,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    add: (tab, text) => change((now) => ({ ...now, [tab]: withSearch(now[tab], text) })),
    remove: (tab, text) => change((now) => ({ ...now, [tab]: withoutSearch(now[tab], text) })),
  };
}
