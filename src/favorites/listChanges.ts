import type { FavoriteItem } from './types';
import { idKey } from './identity';

/** One change the user made, as it is replayed over a freshly loaded list. */
export type FavoriteChange =
  | { kind: 'add'; seq: number; item: FavoriteItem }
  | { kind: 'remove'; seq: number; key: string }
  | { kind: 'import'; seq: number; items: readonly FavoriteItem[] };

export function keysOf(list: readonly FavoriteItem[]): Set<string> {
  return new Set(list.map((entry) => idKey(entry.id)));
}

/** The entries of `items` whose id is neither in `list` nor earlier in `items`, in their order. */
export function newEntries(
  list: readonly FavoriteItem[],
  items: readonly FavoriteItem[],
): FavoriteItem[] {
  const keys = keysOf(list);
  return items.filter((item) => {
    const key = idKey(item.id);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

/**
 * Applies one change: an add appends unless the id is there, a remove drops every entry of the
 * id, an import appends the entries whose id is not there yet.
 */
export function applyChange(list: FavoriteItem[], change: FavoriteChange): FavoriteItem[] {
  if (change.kind === 'add') {
    const key = idKey(change.item.id);
    return list.some((entry) => idKey(entry.id) === key) ? list : [...list, change.item];
  }
  if (change.kind === 'import') {
    const added = newEntries(list, change.items);
    return added.length === 0 ? list : [...list, ...added];
  }
  return list.filter((entry) => idKey(entry.id) !== change.key);
}

export function replayChanges(
  list: FavoriteItem[],
  changes: readonly FavoriteChange[],
): FavoriteItem[] {
  return changes.reduce(applyChange, list);
}
