import type { MediaId } from '../api/types';

/**
 * The index key of an id: its kind and its value, so the number 1 and the text "1" stay apart.
 * Ids are numbers or texts; anything else a stored record might carry is keyed by its JSON.
 */
export function idKey(id: unknown): string {
  if (typeof id === 'number' || typeof id === 'string') return `${typeof id}:${id}`;
  return `${typeof id}:${JSON.stringify(id)}`;
}

/** An id counts as missing when absent, null, zero or the empty text. */
export function hasUsableId(id: MediaId | null | undefined): id is MediaId {
  return Boolean(id);
}
