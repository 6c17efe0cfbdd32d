import { MAX_RECORD_DEPTH, isJsonObject, nestsDeeperThan } from '../api/json';
import type { FavoriteItem } from './types';

export const FAVORITES_STORAGE_KEY = 'quirdane_favorites';

/** The device's asynchronous key-value storage of texts, as AsyncStorage offers it. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The storage that holds the favorites record. */
export type FavoritesStorage = KeyValueStorage & {
  /**
   * Where the record was moved from an older store at this start: whether a list found there
   * could not be read (it is left where it was).
   */
  earlierListUnreadable?(): boolean;
};

/** The stored text, or null when nothing (or the empty text) is stored. */
export async function readStoredText(storage: KeyValueStorage): Promise<string | null> {
  const text = await storage.getItem(FAVORITES_STORAGE_KEY);
  return text === null || text === '' ? null : text;
}

/**
 * Parses the stored text. Anything but an array of objects throws: the caller then treats the
 * value as unreadable and never writes over it.
 */
export function parseStoredFavorites(text: string): FavoriteItem[] {
  const value: unknown = JSON.parse(text);
  if (value === null) throw new Error('Stored favorites are null');
  if (!Array.isArray(value)) throw new Error('Stored favorites are not a list');
  if (!value.every(isJsonObject))
    throw new Error('Stored favorites hold an entry that is not an object');
  // The app never stores such an entry: it could not be copied or written again.
  if (nestsDeeperThan(value, MAX_RECORD_DEPTH + 1))
    throw new Error('Stored favorites hold an entry nested too deeply');
  return value as FavoriteItem[];
}

// The record's entries are deep-frozen, so the JSON of each never changes: it is kept, and
// serialising a long list again after one change costs a join rather than every entry anew.
const entryJson = new WeakMap<object, string>();

function serialiseEntry(entry: FavoriteItem): string {
  let text = entryJson.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    if (Object.isFrozen(entry)) entryJson.set(entry, text);
  }
  return text;
}

/** The list as JSON: the same text as `JSON.stringify(list)`. */
export function serialiseFavorites(list: readonly FavoriteItem[]): string {
  return `[${list.map(serialiseEntry).join(',')}]`;
}

/** The length of the list's JSON, from the entries' kept texts, without building it. */
export function serialisedLength(list: readonly FavoriteItem[]): number {
  let length = 2 + Math.max(list.length - 1, 0);
  for (const entry of list) length += serialiseEntry(entry).length;
  return length;
}

/** Stores the whole list in place of the old value; resolves with the text written. */
export async function writeStoredFavorites(
  storage: KeyValueStorage,
  list: readonly FavoriteItem[],
): Promise<string> {
  const text = serialiseFavorites(list);
  await storage.setItem(FAVORITES_STORAGE_KEY, text);
  return text;
}
