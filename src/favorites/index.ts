export { useFavoritesStore } from './useFavoritesStore';
export { FAVORITES_STORAGE_KEY } from './favoritesStorage';
export type { FavoriteItem, FavoriteSource, FavoritesStore } from './types';
export { importFavorites, readStoredFavorites, type ImportOutcome } from './favoritesRecord';
export { backupFileName, backupText } from './backupFile';
