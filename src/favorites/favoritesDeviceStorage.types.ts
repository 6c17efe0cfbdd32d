import type { FavoritesStorage } from './favoritesStorage';

/** Opens the storage that holds the favorites record on this platform, once for the app's run. */
export type OpenFavoritesStorage = () => FavoritesStorage;
