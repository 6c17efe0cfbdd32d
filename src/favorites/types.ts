import type { MediaId, Photo, Video } from '../api/types';

export type FavoriteSource = Photo | Video;

/** A photo or video stored whole among the favorites, with the moment it was added. */
export type FavoriteItem = FavoriteSource & { addedAt: string };

/** A screen's handle on the favorites. No operation fails or waits for storage. */
export type FavoritesStore = {
  favorites: FavoriteItem[];
  loading: boolean;
  error: string | null;
  /**
   * How many of this handle's loads have succeeded. A load that reads back the list already held
   * keeps the same `favorites` object, so a screen that acts on every good load watches this.
   */
  successfulLoads: number;
  /**
   * How many changes of the list were made through this handle. The list is shared, so it also
   * changes under changes made through other handles; this count tells the handle's own apart.
   */
  ownChanges: number;
  addFavorite(item: FavoriteSource): void;
  removeFavorite(id: MediaId): void;
  toggleFavorite(item: FavoriteSource): void;
  isFavorite(id: MediaId): boolean;
  getFavorites(): FavoriteItem[];
  refreshFavorites(): void;
};
