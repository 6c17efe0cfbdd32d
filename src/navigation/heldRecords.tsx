import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Photo, Video } from '../api/types';

export type ItemKind = 'photo' | 'video';

/**
 * The photos and videos the open lists hold, so that an address of one of them opens it without
 * asking the service again. Each list hands in its items as they are and takes them back when it
 * closes; the last list of each kind to close stays findable, since an address reached in a
 * browser's history rebuilds the screens, the list under the item included, as it opens it.
 * Nothing is copied.
 */
export type HeldRecords = {
  hold(kind: ItemKind, items: readonly (Photo | Video)[]): () => void;
  find(kind: ItemKind, id: number): Photo | Video | undefined;
};

/** Whether a record's id, a number or its digits as a text, is the id of an address. */
export function hasId(item: Photo | Video, id: number): boolean {
  return item.id === id || (typeof item.id === 'string' && item.id === String(id));
}

export function createHeldRecords(): HeldRecords {
  type List = { kind: ItemKind; items: readonly (Photo | Video)[] };
  const lists = new Set<List>();
  const lastClosed = new Map<ItemKind, List>();
  return {
    hold(kind, items) {
      const entry = { kind, items };
      lists.add(entry);
      return () => {
        lists.delete(entry);
        if (items.length > 0) lastClosed.set(kind, entry);
      };
    },
    find(kind, id) {
      const last = lastClosed.get(kind);
      for (const list of last ? [...lists, last] : lists) {
        if (list.kind !== kind) continue;
        const found = list.items.find((item) => hasId(item, id));
        if (found) return found;
      }
      return undefined;
    },
  };
}

// Outside the app's root (a screen rendered alone in a test) no list is held.
const nothingHeld: HeldRecords = { hold: () => () => undefined, find: () => undefined };

const HeldRecordsContext = createContext<HeldRecords>(nothingHeld);

export function HeldRecordsProvider({ children }: { children: ReactNode }) {
  const [records] = useState(createHeldRecords);
  return <HeldRecordsContext.Provider value={records}>{children}</HeldRecordsContext.Provider>;
}

export function useHeldRecords(): HeldRecords {
  return useContext(HeldRecordsContext);
}

/** Holds a list's items for as long as the list shows them. */
export function useHoldRecords(kind: ItemKind, items: readonly (Photo | Video)[]): void {
  const records = useHeldRecords();
  useEffect(() => records.hold(kind, items), [records, kind, items]);
}
