export { useFavoritesStore } from './useFavoritesStore';
export { FAVORITES_STORAGE_KEY } from './favoritesStorage';
export type { FavoriteItem, FavoriteSource, FavoritesStore } from './types';
export { importFavorites, readStoredFavorites, type ImportOutcome } from './favoritesRecord';
export {
  BackupProblem,
  backupTooLarge,
  MAX_BACKUP_BYTES,
  backupFileName,
  backupText,
  backupable,
  readBackup,
} from './backupFile';
