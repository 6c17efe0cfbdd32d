import type { MediaId } from '../api/types';
import { log } from '../platform/log';
import { nowIso } from '../platform/clock';
import { deepFreeze, deepFrozenCopy } from './frozenCopy';
import {
  parseStoredFavorites,
  readStoredText,
  serialiseFavorites,
  writeStoredFavorites,
  type KeyValueStorage,
} from './favoritesStorage';
import { hasUsableId, idKey } from './identity';
import { applyChange, keysOf, newEntries, replayChanges, type FavoriteChange } from './listChanges';
import { createSaveFailureAlert } from './saveFailureAlert';
import { SerialQueue } from './serialQueue';
import type { FavoriteItem, FavoriteSource } from './types';

export const LOAD_FAILED = 'Failed to load favorites';
export const SAVE_FAILED = 'Failed to save favorites';
export type FavoritesErrorText = typeof LOAD_FAILED | typeof SAVE_FAILED;

/** What a handle hears back about the loads and saves it asked for. */
export type RecordOwner = {
  reportError(text: FavoritesErrorText): void;
  /** Called before the loaded list is published, so the handle's count and the list redraw together. */
  loadSucceeded(): void;
  loadEnded(): void;
  /** Called before a change made through this owner is published, as `loadSucceeded` is. */
  listChanged(): void;
};

/** One wait for a write: a handle's change or load, or an import waiting for its outcome. */
type SaveRequest = { importing: boolean; saved(): void; failed(): void };

/** How an import ended. A failed write has been shown to the user already. */
export type ImportOutcome =
  | { status: 'imported'; added: number; present: number }
  | { status: 'failed' }
  | { status: 'unreadable' };

/** One immutable view of the list, with its id index; replaced whole on every change. */
export type FavoritesSnapshot = {
  favorites: FavoriteItem[];
  keys: ReadonlySet<string>;
};

/** The favorites list of the app's run, behind every handle. */
export type FavoritesRecord = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): FavoritesSnapshot;
  load(owner: RecordOwner): void;
  addFavorite(item: FavoriteSource, owner: RecordOwner): void;
  removeFavorite(id: MediaId, owner: RecordOwner): void;
  toggleFavorite(item: FavoriteSource, owner: RecordOwner): void;
  /**
   * Adds the entries of `items` whose id is not a favorite yet, in their order, as one change
   * written once. It runs in the storage queue, so it merges with the list as the loads and
   * writes before it left it; entries already there are kept as they are.
   */
  importFavorites(items: readonly FavoriteItem[]): Promise<ImportOutcome>;
  /** The records as they are in storage, read after the storage work queued before. */
  readStoredFavorites(): Promise<FavoriteItem[]>;
};

const emptyList = (): FavoriteItem[] => Object.freeze([]) as unknown as FavoriteItem[];

function sameList(a: FavoriteItem[], b: FavoriteItem[]): boolean {
  return a === b || (a.length === b.length && serialiseFavorites(a) === serialiseFavorites(b));
}

/**
 * The one in-memory list behind every handle, built once for the app's run. Storage reads and
 * writes run through one serial queue, so a read never overlaps a write: the stored value holds
 * every change up to the last good write, and `pending` holds exactly the changes after it, to
 * be replayed over a load. A failed write drops the changes it carried, so the list shown is
 * again `stored` plus the changes still to be written.
 */
export function createFavoritesRecord(storage: KeyValueStorage): FavoritesRecord {
  let snapshot: FavoritesSnapshot = { favorites: emptyList(), keys: new Set() };
  const listeners = new Set<() => void>();
  const queue = new SerialQueue();
  const failureAlert = createSaveFailureAlert();
  /** Whether the last load succeeded; writes wait while the stored value cannot be read. */
  let readable = false;
  /** The list as it is in storage: the last one read or written. */
  let stored = emptyList();
  let seq = 0;
  let pending: FavoriteChange[] = [];
  let waitingSaves: SaveRequest[] = [];
  let writeQueued = false;

  /**
   * Makes the list current and tells the handles. `always` tells them also when the list stays
   * the same object: a handle whose load succeeded reads its raised count of good loads then,
   * while the other handles find nothing changed and do not redraw.
   */
  function publish(list: FavoriteItem[], always = false): void {
    if (list !== snapshot.favorites) {
      snapshot = { favorites: Object.freeze(list) as FavoriteItem[], keys: keysOf(list) };
    } else if (!always) {
      return;
    }
    listeners.forEach((listener) => listener());
  }

  function change(make: (seq: number) => FavoriteChange, owner: RecordOwner): void {
    seq += 1;
    const next = make(seq);
    pending.push(next);
    owner.listChanged();
    publish(applyChange(snapshot.favorites, next));
    requestSave(ownerRequest(owner));
  }

  function ownerRequest(owner: RecordOwner): SaveRequest {
    return {
      importing: false,
      saved: () => undefined,
      failed: () => owner.reportError(SAVE_FAILED),
    };
  }

  function requestSave(request: SaveRequest): void {
    waitingSaves.push(request);
    if (writeQueued || !readable) return;
    writeQueued = true;
    queue.run(write);
  }

  async function write(): Promise<void> {
    writeQueued = false;
    // A load queued ahead of this write failed: keep the saves waiting for the next good load.
    if (!readable) return;
    const requests = waitingSaves.splice(0);
    const list = snapshot.favorites;
    const writtenSeq = seq;
    try {
      await writeStoredFavorites(storage, list);
    } catch (error) {
      const carriedChanges = pending.some((p) => p.seq <= writtenSeq);
      rollBack(writtenSeq);
      for (const request of requests) {
        log.error('Error saving favorites:', error);
        request.failed();
      }
      // A write-back after a load changes nothing the user did, so it has nothing to tell them.
      if (carriedChanges) {
        failureAlert.show(requests.some((r) => r.importing) ? 'import' : 'change', error);
      }
      return;
    }
    stored = list;
    pending = pending.filter((p) => p.seq > writtenSeq);
    failureAlert.reset();
    for (const request of requests) {
      log.info('Saved favorites to storage:', list.length, 'items');
      request.saved();
    }
  }

  /**
   * After a failed write the stored value is as it was: the changes that write carried are
   * dropped, and every handle shows the stored list plus the changes made since, which the
   * next write carries.
   */
  function rollBack(failedSeq: number): void {
    pending = pending.filter((p) => p.seq > failedSeq);
    const restored = replayChanges(stored, pending);
    publish(sameList(restored, snapshot.favorites) ? snapshot.favorites : restored);
  }

  async function load(owner: RecordOwner): Promise<void> {
    let loaded: FavoriteItem[];
    try {
      const text = await readStoredText(storage);
      log.info('Loading favorites from storage:', text === null ? 'no data' : 'found data');
      if (text === null) {
        log.info('No favorites found in storage');
        loaded = [];
      } else {
        // Most loads read back what the record holds already (the favorites tab reloads at every
        // focus): the same text is the same list, so the shown one is kept and nothing is parsed.
        const shown = snapshot.favorites;
        loaded = text === serialiseFavorites(shown) ? shown : parseStoredFavorites(text);
        log.info('Parsed favorites:', loaded.length, 'items');
      }
    } catch (error) {
      log.error('Error loading favorites:', error);
      readable = false;
      owner.reportError(LOAD_FAILED);
      owner.loadEnded();
      return;
    }
    // Changes not yet in storage (made during this load, or while storage was unreadable) go on top.
    const fromStorage = loaded === snapshot.favorites ? loaded : deepFreeze(loaded);
    const merged = replayChanges(fromStorage, pending);
    stored = fromStorage;
    readable = true;
    owner.loadSucceeded();
    publish(sameList(merged, snapshot.favorites) ? snapshot.favorites : merged, true);
    owner.loadEnded();
    requestSave(ownerRequest(owner));
  }

  const has = (id: unknown) => snapshot.keys.has(idKey(id));

  function addFavorite(item: FavoriteSource, owner: RecordOwner): void {
    if (!hasUsableId(item.id)) {
      log.error('Item must have an id property');
      return;
    }
    log.info('Adding item to favorites:', item.id);
    if (has(item.id)) {
      log.info('Item already in favorites:', item.id);
      return;
    }
    log.info('Added new item to favorites:', item.id);
    const entry = deepFrozenCopy({ ...item, addedAt: nowIso() });
    change((s) => ({ kind: 'add', seq: s, item: entry }), owner);
  }

  function removeFavorite(id: MediaId, owner: RecordOwner): void {
    log.info('Removing item from favorites:', id);
    const key = idKey(id);
    change((s) => ({ kind: 'remove', seq: s, key }), owner);
    log.info('Favorites after removal:', snapshot.favorites.length, 'items');
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    load(owner) {
      queue.run(() => load(owner));
    },
    addFavorite,
    removeFavorite,
    toggleFavorite(item, owner) {
      if (!hasUsableId(item.id)) {
        log.error('Item must have an id property');
        return;
      }
      log.info('Toggling favorite for item:', item.id);
      if (has(item.id)) removeFavorite(item.id, owner);
      else addFavorite(item, owner);
    },
    importFavorites(items) {
      const copies = deepFrozenCopy(items);
      return new Promise((resolve) => {
        queue.run(async () => {
          if (!readable) {
            resolve({ status: 'unreadable' });
            return;
          }
          const added = newEntries(snapshot.favorites, copies).length;
          const present = copies.length - added;
          if (added === 0) {
            resolve({ status: 'imported', added, present });
            return;
          }
          seq += 1;
          const next: FavoriteChange = { kind: 'import', seq, items: copies };
          pending.push(next);
          publish(applyChange(snapshot.favorites, next));
          requestSave({
            importing: true,
            saved: () => resolve({ status: 'imported', added, present }),
            failed: () => resolve({ status: 'failed' }),
          });
        });
      });
    },
    readStoredFavorites() {
      return new Promise((resolve, reject) => {
        queue.run(async () => {
          try {
            const text = await readStoredText(storage);
            resolve(text === null ? [] : parseStoredFavorites(text));
          } catch (error) {
            reject(error);
          }
        });
      });
    },
  };
}
