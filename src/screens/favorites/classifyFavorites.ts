import type { FavoriteItem } from '../../favorites/types';

export type FavoriteSegments = {
  imageFavorites: FavoriteItem[];
  videoFavorites: FavoriteItem[];
};

// The store does not tell photos from videos; the fields do. The two tests are independent, so an
// entry may land in both lists or in neither.
export function isPhotoFavorite(entry: FavoriteItem): boolean {
  return (entry.src !== undefined && entry.src !== null) || entry.type === 'photo';
}

export function isVideoFavorite(entry: FavoriteItem): boolean {
  return (entry.video_files !== undefined && entry.video_files !== null) || entry.type === 'video';
}

export function splitFavorites(favorites: readonly FavoriteItem[]): FavoriteSegments {
  return {
    imageFavorites: favorites.filter(isPhotoFavorite),
    videoFavorites: favorites.filter(isVideoFavorite),
  };
}
