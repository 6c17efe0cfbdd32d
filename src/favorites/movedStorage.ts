import { log } from '../platform/log';
import {
  FAVORITES_STORAGE_KEY,
  parseStoredFavorites,
  type FavoritesStorage,
  type KeyValueStorage,
} from './favoritesStorage';

/** The store the record used to live in, which the move empties once the copy is safe. */
export type EarlierStorage = KeyValueStorage & { removeItem(key: string): Promise<void> };

const isEmpty = (text: string | null): text is null | '' => text === null || text === '';

/**
 * The favorites record in `store`, moved there from `earlier` at the first read of the run.
 * Nothing is lost on the way: the earlier value is removed only once its copy has been read back
 * equal, and left where it is when any step fails. A start that finds a value in `store` keeps
 * it and leaves `earlier` alone; an earlier value that cannot be read (or is not a list) is left
 * too, and the run goes on with `store`, saying so through `earlierListUnreadable`. A copy that
 * fails makes the read fail, as a failed read of the record does, so nothing is written over
 * either store until a later read (the next load, or the next start) has moved it.
 */
export function createMovedStorage(
  store: KeyValueStorage,
  earlier: EarlierStorage,
): FavoritesStorage {
  const key = FAVORITES_STORAGE_KEY;
  let unreadable = false;
  /** The move, resolving with the text `store` holds after it; dropped when it fails. */
  let moving: Promise<string | null> | null = null;
  /** The first read takes the text the move has just read rather than reading it again. */
  let handOver = true;

  async function readEarlier(): Promise<string | null> {
    try {
      const text = await earlier.getItem(key);
      if (!isEmpty(text)) parseStoredFavorites(text);
      return text;
    } catch (error) {
      log.error('Error loading favorites:', error);
      unreadable = true;
      return null;
    }
  }

  async function move(): Promise<string | null> {
    const current = await store.getItem(key);
    if (!isEmpty(current)) return current;
    const text = await readEarlier();
    if (isEmpty(text)) return current;
    await store.setItem(key, text);
    const copy = await store.getItem(key);
    if (copy !== text) {
      // A wrong copy must not pass for the record at the next start: the move is tried again then.
      await store.setItem(key, '');
      throw new Error('The favorites copied to the new storage read back different');
    }
    log.info('Moved favorites to the new storage:', text.length, 'characters');
    try {
      await earlier.removeItem(key);
    } catch (error) {
      log.warn('Could not remove the moved favorites from the old storage:', error);
    }
    return copy;
  }

  function moved(): Promise<string | null> {
    moving ??= move().catch((error: unknown) => {
      moving = null;
      throw error;
    });
    return moving;
  }

  return {
    async getItem(name) {
      const text = await moved();
      if (name !== key || !handOver) return store.getItem(name);
      handOver = false;
      return text;
    },
    async setItem(name, value) {
      await moved();
      handOver = false;
      await store.setItem(name, value);
    },
    earlierListUnreadable: () => unreadable,
  };
}
