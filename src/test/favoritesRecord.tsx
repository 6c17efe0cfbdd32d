import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';

import { createFavoritesRecord, FavoritesProvider, type FavoritesRecord } from '../favorites';

/**
 * A favorites record of its own over AsyncStorage (or the one given), and a wrapper that provides
 * it, for tests that render handles without the app's root.
 */
export function withFavoritesRecord(record: FavoritesRecord = createFavoritesRecord(AsyncStorage)) {
  function FavoritesWrapper({ children }: { children: ReactNode }) {
    return <FavoritesProvider record={record}>{children}</FavoritesProvider>;
  }
  return { record, wrapper: FavoritesWrapper };
}

/**
 * A fresh record for every test of the file, built before each test over AsyncStorage. The
 * wrapper provides the current test's record.
 */
export function favoritesRecordInEachTest() {
  let current = withFavoritesRecord();
  beforeEach(() => {
    current = withFavoritesRecord();
  });
  function FavoritesWrapper({ children }: { children: ReactNode }) {
    return <FavoritesProvider record={current.record}>{children}</FavoritesProvider>;
  }
  return {
    get record(): FavoritesRecord {
      return current.record;
    },
    /** Starts the next record afresh within a test, as a reload of the app does. */
    renew(): void {
      current = withFavoritesRecord();
    },
    wrapper: FavoritesWrapper,
  };
}
