import type { MediaApiClient, Photo, Video } from '../../api/types';
import type { FavoriteItem } from '../../favorites';
import type { ItemKind } from '../../navigation/heldRecords';
import { isPhotoFavorite, isVideoFavorite } from '../favorites/classifyFavorites';

/** How a photo or a video opened from its address is found. */
export type AddressKind<T extends Photo | Video> = {
  kind: ItemKind;
  /** The screen's heading while the record is on its way. */
  kindName: string;
  fetch(api: MediaApiClient, id: number): Promise<T>;
  isKind(favorite: FavoriteItem): boolean;
  failedText: string;
};

export const photoAddress: AddressKind<Photo> = {
  kind: 'photo',
  kindName: 'Photo',
  fetch: (api, id) => api.getPhoto(id),
  isKind: isPhotoFavorite,
  failedText: 'Failed to load this wallpaper',
};

export const videoAddress: AddressKind<Video> = {
  kind: 'video',
  kindName: 'Video',
  fetch: (api, id) => api.getVideo(id),
  isKind: isVideoFavorite,
  failedText: 'Failed to load this video',
};

export const GONE_TEXT = 'This wallpaper is no longer available.';
