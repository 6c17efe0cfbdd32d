export { useFavoritesStore } from './useFavoritesStore';
export {
  FAVORITES_STORAGE_KEY,
  serialisedLength,
  type FavoritesStorage,
  type KeyValueStorage,
} from './favoritesStorage';
export { openFavoritesStorage } from './favoritesDeviceStorage';
export type { FavoriteItem, FavoriteSource, FavoritesStore } from './types';
export { createFavoritesRecord, type FavoritesRecord, type ImportOutcome } from './favoritesRecord';
export { FavoritesProvider, useFavoritesRecord } from './FavoritesRecordContext';
// The backup file's rules (backupFile.ts) are imported from their own module by the favorites
// screen alone, so that the web start does not carry them.
