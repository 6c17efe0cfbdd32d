import type { FavoriteItem } from './types';
import { idKey } from './identity';

/**
 * When a change was made and in which window: `at` is the window's clock (never behind a change
 * it has heard of), `origin` names the window and `seq` counts its changes. Every window orders
 * the changes of all windows alike by these three.
 */
export type ChangeStamp = { seq: number; at: number; origin: string };

/** One change the user made, as it is replayed over a freshly loaded list. */
export type FavoriteChange = ChangeStamp &
  (
    | { kind: 'add'; item: FavoriteItem }
    | { kind: 'remove'; key: string }
    | { kind: 'import'; items: readonly FavoriteItem[] }
  );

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

export function compareStamps(a: ChangeStamp, b: ChangeStamp): number {
  if (a.at !== b.at) return a.at - b.at;
  if (a.origin !== b.origin) return a.origin < b.origin ? -1 : 1;
  return a.seq - b.seq;
}

function keysTouched(change: FavoriteChange): string[] {
  if (change.kind === 'add') return [idKey(change.item.id)];
  if (change.kind === 'remove') return [change.key];
  return change.items.map((item) => idKey(item.id));
}

/**
 * Puts every id that `changes` touch in the state the latest of them left it (present after an
 * add or an import, absent after a remove), whichever window made them and in whatever order
 * they arrived; other entries stay as `list` has them. Returns `list` itself when it agrees
 * already, so a stored list that holds every change is never rewritten.
 */
export function settleChanges(
  list: FavoriteItem[],
  changes: readonly FavoriteChange[],
): FavoriteItem[] {
  if (changes.length === 0) return list;
  const ordered = [...changes].sort(compareStamps);
  const latest = new Map<string, FavoriteChange>();
  for (const change of ordered) {
    for (const key of keysTouched(change)) latest.set(key, change);
  }
  return ordered.reduce((settled, change) => {
    if (change.kind === 'remove') {
      const present = settled.some((entry) => idKey(entry.id) === change.key);
      return present && latest.get(change.key) === change ? applyChange(settled, change) : settled;
    }
    if (change.kind === 'add') {
      return latest.get(idKey(change.item.id)) === change ? applyChange(settled, change) : settled;
    }
    const items = change.items.filter((item) => latest.get(idKey(item.id)) === change);
    return applyChange(settled, { ...change, items });
  }, list);
}

/**
 * The changes of `own` less what a later change of `others` overrides: an add or a remove of an
 * id that one of them touched after it, and such ids of an import.
 */
export function notOverridden(
  own: readonly FavoriteChange[],
  others: readonly FavoriteChange[],
): FavoriteChange[] {
  if (others.length === 0) return [...own];
  const latest = new Map<string, FavoriteChange>();
  for (const change of others) {
    for (const key of keysTouched(change)) {
      const before = latest.get(key);
      if (!before || compareStamps(before, change) < 0) latest.set(key, change);
    }
  }
  const overridden = (change: FavoriteChange, key: string) => {
    const other = latest.get(key);
    return other !== undefined && compareStamps(change, other) < 0;
  };
  return own.flatMap((change): FavoriteChange[] => {
    if (change.kind !== 'import') {
      return overridden(change, keysTouched(change)[0]!) ? [] : [change];
    }
    const items = change.items.filter((item) => !overridden(change, idKey(item.id)));
    return items.length === change.items.length ? [change] : [{ ...change, items }];
  });
}
