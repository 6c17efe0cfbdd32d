import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFavoritesStore } from '../../favorites';
import { useScreenFocusEffect } from '../../navigation/screenFocus';
import { log } from '../../platform/log';
import { splitFavorites } from './classifyFavorites';

export type Segment = 'images' | 'videos';

// The indicator's end depends on this timer alone, not on the load it started.
export const refreshIndicatorMs = 1000;

/** The favorites tab's state: its own store handle, the segment lists, focus reloads, pull-to-refresh. */
export function useFavoritesScreen() {
  const store = useFavoritesStore();
  const { favorites, successfulLoads, ownChanges, refreshFavorites } = store;
  const [selectedSegment, setSelectedSegment] = useState<Segment>('images');
  const [refreshIndicatorVisible, setRefreshIndicatorVisible] = useState(false);
  const { imageFavorites, videoFavorites } = useMemo(() => splitFavorites(favorites), [favorites]);

  // The list is logged at this handle's own events: its list at creation, every successful load
  // (also one that read back the same list, which keeps the same object) and every change made
  // here. A change made on another screen shows at once, but is logged with this screen's next
  // load, not as it happens.
  const ownEvents = successfulLoads + ownChanges;
  const loggedEvents = useRef<number | null>(null);
  useEffect(() => {
    if (loggedEvents.current === ownEvents) return;
    loggedEvents.current = ownEvents;
    log.info('Current favorites:', favorites);
    if (favorites.length > 0) {
      log.info('Filtered image favorites:', imageFavorites.length);
      log.info('Filtered video favorites:', videoFavorites.length);
    }
  }, [ownEvents, favorites, imageFavorites, videoFavorites]);

  // Focus and pull-to-refresh reach the latest handle without re-subscribing when it changes.
  const refreshRef = useRef(refreshFavorites);
  useEffect(() => {
    refreshRef.current = refreshFavorites;
  }, [refreshFavorites]);

  useScreenFocusEffect(
    useCallback(() => {
      log.info('FavoritesScreen focused - refreshing data');
      refreshRef.current();
    }, []),
  );

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const handleRefresh = useCallback(() => {
    setRefreshIndicatorVisible(true);
    refreshRef.current();
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshIndicatorVisible(false);
    }, refreshIndicatorMs);
  }, []);

  return {
    store,
    selectedSegment,
    setSelectedSegment,
    imageFavorites,
    videoFavorites,
    refreshIndicatorVisible,
    handleRefresh,
  };
}
