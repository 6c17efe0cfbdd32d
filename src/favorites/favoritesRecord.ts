import type { MediaId } from '../api/types';
import { log } from '../platform/log';
import { nowIso } from '../platform/clock';
import { deepFreeze, deepFrozenCopy } from './frozenCopy';
import {
  parseStoredFavorites,
  readStoredText,
  serialiseFavorites,
  writeStoredFavorites,
} from './favoritesStorage';
import { hasUsableId, idKey } from './identity';
import { applyChange, keysOf, newEntries, replayChanges, type FavoriteChange } from './listChanges';
import { alertSaveFailure, resetSaveFailureAlert } from './saveFailureAlert';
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

/**
 * The one in-memory list behind every handle. Storage reads and writes run through one serial
 * queue, so a read never overlaps a write: the stored value holds every change up to the last
 * good write, and `pending` holds exactly the changes after it, to be replayed over a load.
 * A failed write drops the changes it carried, so the list shown is again `stored` plus the
 * changes still to be written.
 */
type RecordState = {
  snapshot: FavoritesSnapshot;
  listeners: Set<() => void>;
  queue: SerialQueue;
  /** Whether the last load succeeded; writes wait while the stored value cannot be read. */
  readable: boolean;
  /** The list as it is in storage: the last one read or written. */
  stored: FavoriteItem[];
  seq: number;
  pending: FavoriteChange[];
  waitingSaves: SaveRequest[];
  writeQueued: boolean;
};

function freshState(): RecordState {
  return {
    snapshot: { favorites: Object.freeze([]) as unknown as FavoriteItem[], keys: new Set() },
    listeners: new Set(),
    queue: new SerialQueue(),
    readable: false,
    stored: Object.freeze([]) as unknown as FavoriteItem[],
    seq: 0,
    pending: [],
    waitingSaves: [],
    writeQueued: false,
  };
}

let state = freshState();

export function subscribeFavorites(listener: () => void): () => void {
  const { listeners } = state;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getFavoritesSnapshot(): FavoritesSnapshot {
  return state.snapshot;
}

/**
 * Makes the list current and tells the handles. `always` tells them also when the list stays the
 * same object: a handle whose load succeeded reads its raised count of good loads then, while the
 * other handles find nothing changed and do not redraw.
 */
function publish(s: RecordState, list: FavoriteItem[], always = false): void {
  if (list !== s.snapshot.favorites) {
    s.snapshot = { favorites: Object.freeze(list) as FavoriteItem[], keys: keysOf(list) };
  } else if (!always) {
    return;
  }
  s.listeners.forEach((listener) => listener());
}

function change(s: RecordState, make: (seq: number) => FavoriteChange, owner: RecordOwner): void {
  s.seq += 1;
  const next = make(s.seq);
  s.pending.push(next);
  owner.listChanged();
  publish(s, applyChange(s.snapshot.favorites, next));
  requestSave(s, ownerRequest(owner));
}

function ownerRequest(owner: RecordOwner): SaveRequest {
  return { importing: false, saved: () => undefined, failed: () => owner.reportError(SAVE_FAILED) };
}

function requestSave(s: RecordState, request: SaveRequest): void {
  s.waitingSaves.push(request);
  if (s.writeQueued || !s.readable) return;
  s.writeQueued = true;
  s.queue.run(() => write(s));
}

async function write(s: RecordState): Promise<void> {
  s.writeQueued = false;
  // A load queued ahead of this write failed: keep the saves waiting for the next good load.
  if (!s.readable) return;
  const requests = s.waitingSaves.splice(0);
  const list = s.snapshot.favorites;
  const seq = s.seq;
  try {
    await writeStoredFavorites(list);
  } catch (error) {
    if (s !== state) return;
    const carriedChanges = s.pending.some((pending) => pending.seq <= seq);
    rollBack(s, seq);
    for (const request of requests) {
      log.error('Error saving favorites:', error);
      request.failed();
    }
    // A write-back after a load changes nothing the user did, so it has nothing to tell them.
    if (carriedChanges) {
      alertSaveFailure(requests.some((r) => r.importing) ? 'import' : 'change', error);
    }
    return;
  }
  if (s !== state) return;
  s.stored = list;
  s.pending = s.pending.filter((pending) => pending.seq > seq);
  resetSaveFailureAlert();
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
function rollBack(s: RecordState, failedSeq: number): void {
  s.pending = s.pending.filter((pending) => pending.seq > failedSeq);
  const restored = replayChanges(s.stored, s.pending);
  publish(s, sameList(restored, s.snapshot.favorites) ? s.snapshot.favorites : restored);
}

export function loadFavorites(owner: RecordOwner): void {
  const s = state;
  s.queue.run(() => load(s, owner));
}

async function load(s: RecordState, owner: RecordOwner): Promise<void> {
  let loaded: FavoriteItem[];
  try {
    const text = await readStoredText();
    if (s !== state) return;
    log.info('Loading favorites from storage:', text === null ? 'no data' : 'found data');
    if (text === null) {
      log.info('No favorites found in storage');
      loaded = [];
    } else {
      // Most loads read back what the record holds already (the favorites tab reloads at every
      // focus): the same text is the same list, so the shown one is kept and nothing is parsed.
      const shown = s.snapshot.favorites;
      loaded = text === serialiseFavorites(shown) ? shown : parseStoredFavorites(text);
      log.info('Parsed favorites:', loaded.length, 'items');
    }
  } catch (error) {
    if (s !== state) return;
    log.error('Error loading favorites:', error);
    s.readable = false;
    owner.reportError(LOAD_FAILED);
    owner.loadEnded();
    return;
  }
  // Changes not yet in storage (made during this load, or while storage was unreadable) go on top.
  const fromStorage = loaded === s.snapshot.favorites ? loaded : deepFreeze(loaded);
  const merged = replayChanges(fromStorage, s.pending);
  s.stored = fromStorage;
  s.readable = true;
  owner.loadSucceeded();
  publish(s, sameList(merged, s.snapshot.favorites) ? s.snapshot.favorites : merged, true);
  owner.loadEnded();
  requestSave(s, ownerRequest(owner));
}

function sameList(a: FavoriteItem[], b: FavoriteItem[]): boolean {
  return a === b || (a.length === b.length && serialiseFavorites(a) === serialiseFavorites(b));
}

function has(s: RecordState, id: unknown): boolean {
  return s.snapshot.keys.has(idKey(id));
}

export function addFavorite(item: FavoriteSource, owner: RecordOwner): void {
  if (!hasUsableId(item.id)) {
    log.error('Item must have an id property');
    return;
  }
  log.info('Adding item to favorites:', item.id);
  const s = state;
  if (has(s, item.id)) {
    log.info('Item already in favorites:', item.id);
    return;
  }
  log.info('Added new item to favorites:', item.id);
  const stored = deepFrozenCopy({ ...item, addedAt: nowIso() });
  change(s, (seq) => ({ kind: 'add', seq, item: stored }), owner);
}

export function removeFavorite(id: MediaId, owner: RecordOwner): void {
  log.info('Removing item from favorites:', id);
  const s = state;
  const key = idKey(id);
  change(s, (seq) => ({ kind: 'remove', seq, key }), owner);
  log.info('Favorites after removal:', s.snapshot.favorites.length, 'items');
}

export function toggleFavorite(item: FavoriteSource, owner: RecordOwner): void {
  if (!hasUsableId(item.id)) {
    log.error('Item must have an id property');
    return;
  }
  log.info('Toggling favorite for item:', item.id);
  if (has(state, item.id)) removeFavorite(item.id, owner);
  else addFavorite(item, owner);
}

/**
 * Adds the entries of `items` whose id is not a favorite yet, in their order, as one change
 * written once. It runs in the storage queue, so it merges with the list as the loads and
 * writes before it left it; entries already there are kept as they are.
 */
export function importFavorites(items: readonly FavoriteItem[]): Promise<ImportOutcome> {
  const s = state;
  const copies = deepFrozenCopy(items);
  return new Promise((resolve) => {
    s.queue.run(async () => {
      if (s !== state) return;
      if (!s.readable) {
        resolve({ status: 'unreadable' });
        return;
      }
      const added = newEntries(s.snapshot.favorites, copies).length;
      const present = copies.length - added;
      if (added === 0) {
        resolve({ status: 'imported', added, present });
        return;
      }
      s.seq += 1;
      const next: FavoriteChange = { kind: 'import', seq: s.seq, items: copies };
      s.pending.push(next);
      publish(s, applyChange(s.snapshot.favorites, next));
      requestSave(s, {
        importing: true,
        saved: () => resolve({ status: 'imported', added, present }),
        failed: () => resolve({ status: 'failed' }),
      });
    });
  });
}

/** The records as they are in storage, read after the storage work queued before. */
export function readStoredFavorites(): Promise<FavoriteItem[]> {
  const s = state;
  return new Promise((resolve, reject) => {
    s.queue.run(async () => {
      try {
        const text = await readStoredText();
        resolve(text === null ? [] : parseStoredFavorites(text));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** Drops the record and everything in flight; only tests call this. */
export function resetFavoritesRecord(): void {
  state = freshState();
  resetSaveFailureAlert();
}
