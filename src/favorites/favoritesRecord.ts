import type { MediaId } from '../api/types';
import { afterPaint } from '../platform/afterPaint';
import { appWindows } from '../platform/appWindows';
import type { AppWindows, WindowChannel } from '../platform/appWindows.types';
import { log } from '../platform/log';
import { now, nowIso } from '../platform/clock';
import { randomSuffix } from '../platform/random';
import { storageKeeping } from '../platform/storageKeeping';
import type { StorageKeeping } from '../platform/storageKeeping.types';
import { deepFreeze, deepFrozenCopy } from './frozenCopy';
import {
  FAVORITES_STORAGE_KEY,
  parseStoredFavorites,
  readStoredText,
  serialiseFavorites,
  writeStoredFavorites,
  type FavoritesStorage,
} from './favoritesStorage';
import { hasUsableId, idKey } from './identity';
import {
  applyChange,
  keysOf,
  newEntries,
  notOverridden,
  replayChanges,
  settleChanges,
  type FavoriteChange,
} from './listChanges';
import { createSaveFailureAlert } from './saveFailureAlert';
import { SerialQueue } from './serialQueue';
import type { FavoriteItem, FavoriteSource } from './types';
import { readWindowMessage, type WindowMessage } from './windowMessages';

export const LOAD_FAILED = 'Failed to load favorites';
export const SAVE_FAILED = 'Failed to save favorites';
export type FavoritesErrorText = typeof LOAD_FAILED | typeof SAVE_FAILED;

/**
 * What a handle hears back about the loads and saves it asked for; once attached, also of a
 * value from another window that cannot be read.
 */
export type RecordOwner = {
  reportError(text: FavoritesErrorText): void;
  /** Called before the loaded list is published, so the handle's count and the list redraw together. */
  loadSucceeded(): void;
  loadEnded(): void;
  /** Called before a change made through this owner is published, as `loadSucceeded` is. */
  listChanged(): void;
};

/** One wait for a write: a handle's change or load, or an import waiting for its outcome. */
type SaveRequest = {
  /** The import whose outcome the request waits for. */
  imported?: ImportChange;
  /** `added`: how many entries the import added to what storage held. */
  saved(added: number): void;
  failed(): void;
  /** The import met a stored value that cannot be read, and was dropped. */
  refused?(): void;
};

type ImportChange = Extract<FavoriteChange, { kind: 'import' }>;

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
  /** Makes an open handle hear of loads it did not ask for; returns the function that stops it. */
  attach(owner: RecordOwner): () => void;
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
  /** Whether a list kept by an earlier version of the app was found at this start but could not be read. */
  earlierListUnreadable(): boolean;
};

// Held by a window from its read of the stored value to the end of its write.
const WRITE_LOCK = `${FAVORITES_STORAGE_KEY} write`;
/**
 * How long a window keeps the changes it made or heard of. A write that another window based on
 * a stale read lands within milliseconds, and is mended as soon as it does; later writes are
 * taken as they are.
 */
const KEEP_CHANGES_MS = 60_000;

const emptyList = (): FavoriteItem[] => Object.freeze([]) as unknown as FavoriteItem[];

function sameList(a: FavoriteItem[], b: FavoriteItem[]): boolean {
  return a === b || (a.length === b.length && serialiseFavorites(a) === serialiseFavorites(b));
}

/** How many entries `change` adds when it is replayed after the earlier changes on `base`. */
function addedBy(change: ImportChange, base: FavoriteItem[], carried: FavoriteChange[]): number {
  const before = replayChanges(
    base,
    carried.filter((c) => c.seq < change.seq),
  );
  return newEntries(before, change.items).length;
}

/**
 * The one in-memory list behind every handle, built once for the app's run. Storage reads and
 * writes run through one serial queue, so within the window a read never overlaps a write.
 * `stored` is the list as storage held it when last read or written, and `pending` holds exactly
 * the changes not written yet. A failed write drops the changes it carried, so the list shown is
 * again `stored` plus the changes still to be written.
 *
 * Where the app runs in several windows (the web's tabs), a write reads the stored value first,
 * under a lock that the other windows honour where the browser has one, and puts the changes on
 * what it finds; a window also follows the other windows' writes as they happen. A read can still
 * miss the write another window has just made (a browser hands a write to the other windows a
 * moment later), and without a lock two windows may write at once. So every change is also told
 * to the other windows as it is made, and so is each write; each window keeps the written changes
 * of the last minute, its own and those it heard of, and whenever what storage holds disagrees
 * with the latest of them for an id, it puts them back and writes. Every window orders the
 * changes alike, so they all settle on the same list. A change told but not written yet is left
 * to its own window, which writes it and counts what an import added.
 */
export function createFavoritesRecord(
  storage: FavoritesStorage,
  windows: AppWindows = appWindows,
  keeping: Pick<StorageKeeping, 'askToKeep'> = storageKeeping,
): FavoritesRecord {
  let snapshot: FavoritesSnapshot = { favorites: emptyList(), keys: new Set() };
  const listeners = new Set<() => void>();
  const owners = new Set<RecordOwner>();
  let stopWatching: (() => void) | null = null;
  const queue = new SerialQueue();
  const failureAlert = createSaveFailureAlert();
  /** Whether the last read succeeded; writes wait while the stored value cannot be read. */
  let readable = false;
  let stored = emptyList();
  /** The text `stored` was read from or written as; any other text is another window's. */
  let storedText: string | null = null;
  let seq = 0;
  let pending: FavoriteChange[] = [];
  let waitingSaves: SaveRequest[] = [];
  let writeQueued = false;
  /** Names this window in its changes. */
  const origin = `${now().toString(36)}-${randomSuffix()}${randomSuffix()}`;
  /** Never behind the time of a change this window made or heard of. */
  let clock = 0;
  /** The changes of the last minute, this window's once written and those it heard of. */
  let recent: FavoriteChange[] = [];
  /** For each other window, the last of its changes it has written. */
  const writtenUpTo = new Map<string, number>();
  let channel: WindowChannel | null = null;
  let stopLeaving: (() => void) | null = null;
  /** What storage held before a write made as the page went away, until the queued write runs. */
  let baseBeforeLeaving: FavoriteItem[] | null = null;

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

  /** The stamp of a change made now in this window. */
  function stamp() {
    seq += 1;
    clock = Math.max(now(), clock + 1);
    return { seq, at: clock, origin };
  }

  function tell(message: WindowMessage): void {
    channel?.post(message);
  }

  /**
   * `base` with the changes of every window put on it: the ids the recent changes touched as the
   * latest of them left them, then this window's pending changes replayed in their order (a
   * favorite removed and added again goes to the end), less those another window overrode since.
   */
  function withChanges(base: FavoriteItem[]): FavoriteItem[] {
    const written = writtenChanges();
    if (written.length === 0) return replayChanges(base, pending);
    return replayChanges(settleChanges(base, written), notOverridden(pending, written));
  }

  /**
   * The recent changes that have been written, by this window or another: storage must hold
   * them. Another window's change still on its way is that window's to write, and to count.
   */
  function writtenChanges(): FavoriteChange[] {
    const oldest = now() - KEEP_CHANGES_MS;
    if (recent.some((c) => c.at < oldest)) recent = recent.filter((c) => c.at >= oldest);
    return recent.filter((c) => c.origin === origin || c.seq <= (writtenUpTo.get(c.origin) ?? 0));
  }

  /** Whether storage, holding `base`, misses a change that has been written. */
  function missesChanges(base: FavoriteItem[]): boolean {
    const written = writtenChanges();
    return written.length > 0 && settleChanges(base, written) !== base;
  }

  function change(next: FavoriteChange, owner: RecordOwner): void {
    pending.push(next);
    tell({ kind: 'changes', changes: [next] });
    owner.listChanged();
    publish(applyChange(snapshot.favorites, next));
    requestSave(ownerRequest(owner));
  }

  /** A write that puts back what storage lost; it carries no change of this window's own. */
  function mendingRequest(): SaveRequest {
    return { saved: () => undefined, failed: () => undefined };
  }

  /** What another window told. */
  function hear(message: unknown): void {
    const heard = readWindowMessage(message);
    if (!heard) return;
    if (heard.kind === 'written') {
      writtenUpTo.set(heard.origin, Math.max(writtenUpTo.get(heard.origin) ?? 0, heard.upTo));
      followOtherWindow();
      return;
    }
    if (heard.kind === 'changes') {
      const fresh = heard.changes.filter(
        (c) => !recent.some((known) => known.origin === c.origin && known.seq === c.seq),
      );
      fresh.forEach((c) => {
        clock = Math.max(clock, c.at);
      });
      recent = [...recent, ...fresh];
    } else {
      const seqs = new Set(heard.seqs);
      recent = recent.filter((c) => c.origin !== heard.origin || !seqs.has(c.seq));
    }
    if (readable) showStored();
  }

  /** Shows `stored` with the changes of every window on it. */
  function showStored(): void {
    const merged = withChanges(stored);
    publish(sameList(merged, snapshot.favorites) ? snapshot.favorites : merged);
  }

  /**
   * The page may go away before the queued write runs: the list is written now. Where storage
   * writes at once (the web's localStorage) it lands before the page is gone; if the page stays,
   * the queued write still runs, and logs and reports as usual.
   */
  function writeBeforeLeaving(): void {
    if (!readable || !writeQueued) return;
    baseBeforeLeaving ??= stored;
    // A failure here is met again, and told, by the queued write if the page stays.
    writeStoredFavorites(storage, snapshot.favorites).catch(() => undefined);
    tell({ kind: 'written', origin, upTo: seq });
  }

  function ownerRequest(owner: RecordOwner): SaveRequest {
    return {
      saved: () => undefined,
      failed: () => owner.reportError(SAVE_FAILED),
    };
  }

  function requestSave(request: SaveRequest): void {
    waitingSaves.push(request);
    if (readable) queueWrite();
  }

  function queueWrite(): void {
    if (writeQueued) return;
    writeQueued = true;
    queue.run(() => afterPaint(() => windows.exclusive(WRITE_LOCK, write)));
  }

  /** Logs the load of a stored text and reads its list; throws when the text cannot be read. */
  function listOf(text: string | null): FavoriteItem[] {
    log.info('Loading favorites from storage:', text === null ? 'no data' : 'found data');
    if (text === null) {
      log.info('No favorites found in storage');
      return [];
    }
    // Most loads read back what the record holds already (the favorites tab reloads at every
    // focus): the same text is the same list, so the shown one is kept and nothing is parsed.
    const shown = snapshot.favorites;
    const list = text === serialiseFavorites(shown) ? shown : parseStoredFavorites(text);
    log.info('Parsed favorites:', list.length, 'items');
    return list;
  }

  /**
   * Takes a list read from storage, with the changes not in storage yet on top; true when
   * storage misses a change that is not this window's to write (see `missesChanges`).
   */
  function adopt(text: string | null, loaded: FavoriteItem[], always: boolean): boolean {
    const fromStorage = loaded === snapshot.favorites ? loaded : deepFreeze(loaded);
    stored = fromStorage;
    storedText = text;
    readable = true;
    const merged = withChanges(fromStorage);
    publish(sameList(merged, snapshot.favorites) ? snapshot.favorites : merged, always);
    return missesChanges(fromStorage);
  }

  /** The stored value cannot be read: it is never written over until a read succeeds. */
  function unreadable(error: unknown, tell: Iterable<RecordOwner>): void {
    log.error('Error loading favorites:', error);
    readable = false;
    for (const owner of tell) owner.reportError(LOAD_FAILED);
  }

  /**
   * Reads the stored value again; when another window has written since, its list is taken as
   * a load takes it, and logged as one. True when storage misses a change this window knows of.
   */
  async function catchUp(): Promise<boolean> {
    let text: string | null;
    let loaded: FavoriteItem[];
    try {
      text = await readStoredText(storage);
      if (readable && text === storedText) {
        showStored();
        return missesChanges(stored);
      }
      loaded = listOf(text);
    } catch (error) {
      unreadable(error, owners);
      return false;
    }
    return adopt(text, loaded, false);
  }

  /**
   * Another window wrote: show its list now, put back what its write missed, and write what
   * waited for a readable value.
   */
  function followOtherWindow(): void {
    queue.run(async () => {
      const mend = await catchUp();
      if (!readable) return;
      if (mend && waitingSaves.length === 0) waitingSaves.push(mendingRequest());
      if (waitingSaves.length > 0) queueWrite();
    });
  }

  /** Puts the changes not written yet on the value storage holds now, and writes the result. */
  async function write(): Promise<void> {
    // While the value is known to be unreadable (a load queued ahead failed) nothing is written.
    // With one window only, storage holds what this one last read or wrote.
    if (readable && windows.severalWindows) {
      const mend = await catchUp();
      if (mend && waitingSaves.length === 0) waitingSaves.push(mendingRequest());
    }
    writeQueued = false;
    if (!readable) {
      dropImports();
      return;
    }
    const requests = waitingSaves.splice(0);
    const base = baseBeforeLeaving ?? stored;
    baseBeforeLeaving = null;
    const list = snapshot.favorites;
    const writtenSeq = seq;
    let text: string;
    try {
      text = await writeStoredFavorites(storage, list);
    } catch (error) {
      const carriedChanges = pending.some((p) => p.seq <= writtenSeq);
      rollBack(writtenSeq);
      for (const request of requests) {
        log.error('Error saving favorites:', error);
        request.failed();
      }
      // A write-back after a load changes nothing the user did, so it has nothing to tell them.
      if (carriedChanges) {
        failureAlert.show(requests.some((r) => r.imported) ? 'import' : 'change', error);
      }
      return;
    }
    const carried = pending.filter((p) => p.seq <= writtenSeq);
    stored = list;
    storedText = text;
    pending = pending.filter((p) => p.seq > writtenSeq);
    // With one window only, storage keeps what this one wrote: nothing to put back later.
    if (windows.severalWindows) recent = [...recent, ...carried];
    tell({ kind: 'written', origin, upTo: writtenSeq });
    // What was written is what every window will show; changes made meanwhile stay on top.
    showStored();
    failureAlert.reset();
    for (const request of requests) {
      log.info('Saved favorites to storage:', list.length, 'items');
      request.saved(request.imported ? addedBy(request.imported, base, carried) : 0);
    }
  }

  /**
   * The stored value cannot be read: the changes wait for the next good read, but an import,
   * whose outcome the user is waiting for, is dropped and told so.
   */
  function dropImports(): void {
    const dropped = new Set<number>();
    const refused: SaveRequest[] = [];
    waitingSaves = waitingSaves.filter((request) => {
      if (!request.imported) return true;
      dropped.add(request.imported.seq);
      refused.push(request);
      return false;
    });
    if (refused.length === 0) return;
    pending = pending.filter((p) => !dropped.has(p.seq));
    tell({ kind: 'forget', origin, seqs: [...dropped] });
    const restored = withChanges(stored);
    publish(sameList(restored, snapshot.favorites) ? snapshot.favorites : restored);
    refused.forEach((request) => request.refused?.());
  }

  /**
   * After a failed write the stored value is as it was: the changes that write carried are
   * dropped, and every handle shows the stored list plus the changes made since, which the
   * next write carries.
   */
  function rollBack(failedSeq: number): void {
    const failed = pending.filter((p) => p.seq <= failedSeq).map((p) => p.seq);
    pending = pending.filter((p) => p.seq > failedSeq);
    if (failed.length > 0) tell({ kind: 'forget', origin, seqs: failed });
    const restored = withChanges(stored);
    publish(sameList(restored, snapshot.favorites) ? snapshot.favorites : restored);
  }

  async function load(owner: RecordOwner): Promise<void> {
    let text: string | null;
    let loaded: FavoriteItem[];
    try {
      text = await readStoredText(storage);
      loaded = listOf(text);
    } catch (error) {
      unreadable(error, [owner]);
      owner.loadEnded();
      return;
    }
    owner.loadSucceeded();
    adopt(text, loaded, true);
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
    change({ ...stamp(), kind: 'add', item: entry }, owner);
    // Asked inside the tap, where a browser that asks its user can.
    keeping.askToKeep();
  }

  function removeFavorite(id: MediaId, owner: RecordOwner): void {
    log.info('Removing item from favorites:', id);
    const key = idKey(id);
    change({ ...stamp(), kind: 'remove', key }, owner);
    log.info('Favorites after removal:', snapshot.favorites.length, 'items');
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      // Other windows' writes matter while a screen shows the list; a later load or write reads
      // the stored value again anyway.
      stopWatching ??= windows.watchStoredKey(FAVORITES_STORAGE_KEY, followOtherWindow);
      channel ??= windows.openChannel(FAVORITES_STORAGE_KEY, hear);
      stopLeaving ??= windows.whenLeaving(writeBeforeLeaving);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !stopWatching) return;
        stopWatching();
        stopWatching = null;
        channel?.close();
        channel = null;
        stopLeaving?.();
        stopLeaving = null;
      };
    },
    getSnapshot: () => snapshot,
    attach(owner) {
      owners.add(owner);
      return () => owners.delete(owner);
    },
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
          const next: ImportChange = { ...stamp(), kind: 'import', items: copies };
          pending.push(next);
          tell({ kind: 'changes', changes: [next] });
          publish(applyChange(snapshot.favorites, next));
          // The counts told are those of the write: another window may have added some meanwhile.
          requestSave({
            imported: next,
            saved: (written) =>
              resolve({ status: 'imported', added: written, present: copies.length - written }),
            failed: () => resolve({ status: 'failed' }),
            refused: () => resolve({ status: 'unreadable' }),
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
    earlierListUnreadable: () => storage.earlierListUnreadable?.() ?? false,
  };
}
