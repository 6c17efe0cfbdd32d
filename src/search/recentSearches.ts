import type { KeyValueStorage } from '../favorites';
import { SerialQueue } from '../favorites/serialQueue';
import { appWindows } from '../platform/appWindows';
import type { AppWindows } from '../platform/appWindows.types';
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

// Held by a window from its read of the stored lists to the end of its write.
const WRITE_LOCK = `${RECENT_SEARCHES_KEY} write`;

export type RecentSearches = {
  /** The lists as they are now: empty until the stored ones have been read. */
  current(): RecentSearchLists;
  /** While anything listens, the lists also follow what other windows of the app write. */
  subscribe(listener: () => void): () => void;
  /** Reads the stored lists; only the first call reads. */
  load(): void;
  add(tab: RecentSearchesTab, text: string): void;
  remove(tab: RecentSearchesTab, text: string): void;
};

type Change = (lists: RecentSearchLists) => RecentSearchLists;

const replay = (lists: RecentSearchLists, changes: readonly Change[]) =>
  changes.reduce((next, change) => change(next), lists);

/**
 * The recent searches of both tabs, kept under a key of their own. Storage work runs through one
 * serial queue; `stored` is what storage held when last read or written, and `pending` the
 * changes not written yet, so the lists shown are always `stored` with `pending` on top. Where
 * the app runs in several windows, a write reads the stored lists first, under a lock the other
 * windows honour, and puts the pending changes on what it finds, so no window's search is lost.
 * Storage that fails never stops a search: the lists then live for this run only, and the log
 * says so once.
 */
export function createRecentSearches(
  storage: KeyValueStorage,
  windows: AppWindows = appWindows,
): RecentSearches {
  const queue = new SerialQueue('Recent searches storage task failed:');
  let lists = NO_RECENT_SEARCHES;
  let stored = NO_RECENT_SEARCHES;
  /** The text `stored` was read from or written as; any other text is another window's. */
  let storedText: string | null = null;
  let pending: Change[] = [];
  let loading: 'not yet' | 'reading' | 'done' = 'not yet';
  // Whether writing is safe: a store that could not be read may hold lists it would overwrite.
  let writable = true;
  let warned = false;
  const listeners = new Set<() => void>();
  let stopWatching: (() => void) | null = null;

  const warnOnce = (message: string, error: unknown) => {
    if (warned) return;
    warned = true;
    log.warn(message, error);
  };

  const publish = (next: RecentSearchLists) => {
    if (JSON.stringify(next) === JSON.stringify(lists)) return;
    lists = next;
    listeners.forEach((listener) => listener());
  };

  /** Takes the stored text as the lists storage holds; throws when it cannot be read. */
  const readStored = async () => {
    const text = await storage.getItem(RECENT_SEARCHES_KEY);
    if (text === storedText && loading === 'done') return;
    try {
      stored = readLists(text);
    } catch (error) {
      // Not JSON: nothing in it can be kept, so the next change replaces it.
      warnOnce('Could not read recent searches:', error);
      stored = NO_RECENT_SEARCHES;
    }
    storedText = text;
  };

  const write = async () => {
    if (windows.severalWindows) {
      try {
        await readStored();
      } catch (error) {
        // What another window wrote cannot be read now: the changes wait for the next write.
        warnOnce('Could not read recent searches:', error);
        return;
      }
    }
    const written = pending.length;
    const next = replay(stored, pending);
    const text = JSON.stringify(next);
    try {
      await storage.setItem(RECENT_SEARCHES_KEY, text);
      stored = next;
      storedText = text;
      pending = pending.slice(written);
    } catch (error) {
      warnOnce('Could not save recent searches:', error);
    }
    publish(replay(stored, pending));
  };

  // Each change asks for a write of its own, which stores whatever is pending when its turn comes.
  const queueWrite = () => {
    if (!writable) return;
    queue.run(() => windows.exclusive(WRITE_LOCK, write));
  };

  const read = async () => {
    try {
      await readStored();
    } catch (error) {
      writable = false;
      warnOnce('Could not read recent searches:', error);
    }
    loading = 'done';
    publish(replay(stored, pending));
    if (pending.length > 0) queueWrite();
  };

  const load = () => {
    if (loading !== 'not yet') return;
    loading = 'reading';
    queue.run(read);
  };

  /** Another window wrote: show its lists with this window's unwritten changes on top. */
  const followOtherWindow = () => {
    queue.run(async () => {
      if (loading !== 'done' || !writable) return;
      try {
        await readStored();
      } catch (error) {
        warnOnce('Could not read recent searches:', error);
        return;
      }
      publish(replay(stored, pending));
    });
  };

  // A change never writes before the stored lists are in: it would write over them.
  const change = (apply: Change) => {
    load();
    pending.push(apply);
    publish(apply(lists));
    if (loading === 'done') queueWrite();
  };

  return {
    current: () => lists,
    subscribe(listener) {
      listeners.add(listener);
      stopWatching ??= windows.watchStoredKey(RECENT_SEARCHES_KEY, followOtherWindow);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !stopWatching) return;
        stopWatching();
        stopWatching = null;
      };
    },
    load,
    add: (tab, text) => change((now) => ({ ...now, [tab]: withSearch(now[tab], text) })),
    remove: (tab, text) => change((now) => ({ ...now, [tab]: withoutSearch(now[tab], text) })),
  };
}
