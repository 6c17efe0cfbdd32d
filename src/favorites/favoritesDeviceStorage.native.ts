import AsyncStorage from '@react-native-async-storage/async-storage';
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { OpenFavoritesStorage } from './favoritesDeviceStorage.types';
import { createMovedStorage } from './movedStorage';

/** The database file of the favorites record, in the app's own data. */
export const FAVORITES_DATABASE = 'favorites.db';

/**
 * expo-sqlite's key-value store, on the SQLite that the module bundles. AsyncStorage reads a
 * value on Android through a cursor window of 2 MB, so a long list is written without complaint
 * and can no longer be read back; SQLite has no such limit (a text may take up to 1 GB), and each
 * write is one transaction, so a write cut short leaves the old list whole. The list kept under
 * AsyncStorage by earlier versions moves here at the first start.
 */
export const openFavoritesStorage: OpenFavoritesStorage = () =>
  createMovedStorage(new SQLiteStorage(FAVORITES_DATABASE), AsyncStorage);
