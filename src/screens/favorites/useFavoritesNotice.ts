import { useEffect, useMemo, useState } from 'react';

import { serialisedLength, useFavoritesRecord, type FavoriteItem } from '../../favorites';
import { storageKeeping } from '../../platform/storageKeeping';

/** The share of its room past which the stored list is said to fill storage. */
export const FILLING_SHARE = 0.8;

/**
 * What the favorites tab says about its storage: that a list from an earlier version could not
 * be read (known once this screen's first load has read the stored value), and that the list
 * takes more than 80% of the room storage allows it, where storage has such a limit.
 */
export function useFavoritesNotice(favorites: readonly FavoriteItem[], successfulLoads: number) {
  const record = useFavoritesRecord();
  const earlierListUnreadable = useMemo(
    () => successfulLoads > 0 && record.earlierListUnreadable(),
    [record, successfulLoads],
  );

  const [room, setRoom] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void storageKeeping.room().then((answer) => {
      if (live) setRoom(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  const storageFilling = useMemo(
    () => room !== null && serialisedLength(favorites) > room * FILLING_SHARE,
    [room, favorites],
  );
  return { earlierListUnreadable, storageFilling };
}
