import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { MediaId } from '../api/types';
import { log } from '../platform/log';
import type { RecordOwner } from './favoritesRecord';
import { useFavoritesRecord } from './FavoritesRecordContext';
import { idKey } from './identity';
import type { FavoriteSource, FavoritesStore } from './types';

/**
 * A screen's handle on the favorites. The list is shared by every handle, so a heart changed on
 * one screen shows on all of them at once, and so does a change made in another window of the
 * app; `loading`, `error` and the loads are the handle's own.
 */
export function useFavoritesStore(): FavoritesStore {
  const record = useFavoritesRecord();
  const snapshot = useSyncExternalStore(record.subscribe, record.getSnapshot, record.getSnapshot);
  // The load started at opening counts from the first render on.
  const [loadsInFlight, setLoadsInFlight] = useState(1);
  const [error, setError] = useState<string | null>(null);
  const [refreshCount, setRefreshCount] = useState(0);
  const open = useRef(false);
  const loadsStarted = useRef(0);
  const loadsSucceeded = useRef(0);
  const changesMade = useRef(0);

  // Storage work still in flight when the screen closes completes and logs, but no longer
  // touches this handle.
  const owner = useMemo<RecordOwner>(
    () => ({
      reportError: (text) => {
        if (open.current) setError(text);
      },
      loadSucceeded: () => {
        loadsSucceeded.current += 1;
      },
      loadEnded: () => {
        if (open.current) setLoadsInFlight((count) => count - 1);
      },
      listChanged: () => {
        changesMade.current += 1;
      },
    }),
    [],
  );

  // Read from the record's notice like the list itself, so a load that changes the list and
  // raises the count redraws the screen once.
  const successfulLoads = useSyncExternalStore(
    record.subscribe,
    () => loadsSucceeded.current,
    () => loadsSucceeded.current,
  );
  const ownChanges = useSyncExternalStore(
    record.subscribe,
    () => changesMade.current,
    () => changesMade.current,
  );

  useEffect(() => {
    open.current = true;
    const detach = record.attach(owner);
    return () => {
      open.current = false;
      detach();
    };
  }, [record, owner]);

  useEffect(() => {
    // One load per raise of the count, even when several raises land in one render; the ref
    // also keeps a remounted effect from starting a load twice.
    while (loadsStarted.current <= refreshCount) {
      loadsStarted.current += 1;
      record.load(owner);
    }
  }, [refreshCount, record, owner]);

  const addFavorite = useCallback(
    (item: FavoriteSource) => record.addFavorite(item, owner),
    [record, owner],
  );
  const removeFavorite = useCallback(
    (id: MediaId) => record.removeFavorite(id, owner),
    [record, owner],
  );
  const toggleFavorite = useCallback(
    (item: FavoriteSource) => record.toggleFavorite(item, owner),
    [record, owner],
  );
  const isFavorite = useCallback((id: MediaId) => snapshot.keys.has(idKey(id)), [snapshot]);
  const getFavorites = useCallback(() => snapshot.favorites, [snapshot]);
  const refreshFavorites = useCallback(() => {
    log.info('Manually refreshing favorites');
    setLoadsInFlight((count) => count + 1);
    setRefreshCount((count) => count + 1);
  }, []);

  return useMemo(
    () => ({
      favorites: snapshot.favorites,
      loading: loadsInFlight > 0,
      error,
      successfulLoads,
      ownChanges,
      addFavorite,
      removeFavorite,
      toggleFavorite,
      isFavorite,
      getFavorites,
      refreshFavorites,
    }),
    [
      snapshot,
      loadsInFlight,
      error,
      successfulLoads,
      ownChanges,
      addFavorite,
      removeFavorite,
      toggleFavorite,
      isFavorite,
      getFavorites,
      refreshFavorites,
    ],
  );
}
