export { useFavoritesStore } from './useFavoritesStore';
export { FAVORITES_STORAGE_KEY, type KeyValueStorage } from './favoritesStorage';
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
