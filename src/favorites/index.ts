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
export {
  BackupProblem,
  backupTooLarge,
  MAX_BACKUP_BYTES,
  backupFileName,
  backupText,
  backupable,
  readBackup,
} from './backupFile';
