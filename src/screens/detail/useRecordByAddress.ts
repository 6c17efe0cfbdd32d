import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isNotFound } from '../../api/itemRequests';
import { useMediaApi } from '../../api/MediaApiContext';
import type { Photo, Video } from '../../api/types';
import { useFavoritesStore } from '../../favorites';
import { hasId, useHeldRecords } from '../../navigation/heldRecords';
import type { AddressKind } from './addressKinds';

export type AddressedRecord<T> =
  | { state: 'loading' }
  | { state: 'found'; record: T }
  | { state: 'gone' }
  | { state: 'failed'; retry: () => void };

/**
 * The record of a photo or video opened from its address: from an open list at once, else from
 * the favorites once they are read, else from the service, asked once per try.
 */
export function useRecordByAddress<T extends Photo | Video>(
  kind: AddressKind<T>,
  id: number,
): AddressedRecord<T> {
  const api = useMediaApi();
  const held = useHeldRecords();
  const favorites = useFavoritesStore();
  const [outcome, setOutcome] = useState<AddressedRecord<T>>(() => {
    const record = held.find(kind.kind, id) as T | undefined;
    return record ? { state: 'found', record } : { state: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);
  // Read when the favorites are in, not followed after: a later change starts no new request.
  const favoritesNow = useRef(favorites.favorites);
  useLayoutEffect(() => {
    favoritesNow.current = favorites.favorites;
  });
  const waiting = outcome.state === 'loading';

  const retry = useCallback(() => {
    setOutcome({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (!waiting || favorites.loading) return undefined;
    const favorite = favoritesNow.current.find((item) => kind.isKind(item) && hasId(item, id));
    if (favorite) {
      setOutcome({ state: 'found', record: favorite as unknown as T });
      return undefined;
    }
    let current = true;
    kind.fetch(api, id).then(
      (record) => {
        if (current) setOutcome({ state: 'found', record });
      },
      (error: unknown) => {
        if (!current) return;
        setOutcome(isNotFound(error) ? { state: 'gone' } : { state: 'failed', retry });
      },
    );
    return () => {
      current = false;
    };
  }, [waiting, favorites.loading, attempt, api, kind, id, retry]);

  return outcome;
}
