import type { FavoriteItem } from './types';
import { idKey } from './identity';

/** One change the user made, as it is replayed over a freshly loaded list. */
export type FavoriteChange =
  { kind: 'add'; seq: number; item: FavoriteItem } | { kind: 'remove'; seq: number; key: string };

export function keysOf(list: readonly FavoriteItem[]): Set<string> {
  return new Set(list.map((entry) => idKey(entry.id)));
}

/** Applies one change: an add appends unless the id is there, a remove drops every entry of the id. */
export function applyChange(list: FavoriteItem[], change: FavoriteChange): FavoriteItem[] {
  if (change.kind === 'add') {
    const key = idKey(change.item.id);
    return list.some((entry) => idKey(entry.id) === key) ? list : [...list, change.item];
  }
  return list.filter((entry) => idKey(entry.id) !== change.key);
}

export function replayChanges(
  list: FavoriteItem[],
  changes: readonly FavoriteChange[],
): FavoriteItem[] {
  return changes.reduce(applyChange, list);
}
