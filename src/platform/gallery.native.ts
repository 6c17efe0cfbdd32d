/*
 * Passes gallery calls on to Expo's media library. Assets and albums travel as whole records, and
 * their ids are taken out only where the library is called with them.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import type { Gallery } from './gallery.types';

export const gallery: Gallery = {
  requestPermission: () => MediaLibrary.requestPermissionsAsync(),
  createAsset: (localUri) => MediaLibrary.createAssetAsync(localUri),
  getAlbums: () => MediaLibrary.getAlbumsAsync(),
  async addAssetsToAlbum(assets, album, copy) {
    await MediaLibrary.addAssetsToAlbumAsync(
      assets.map((asset) => asset.id),
      album.id,
      copy,
    );
  },
  createAlbum: (title, asset, copy) => MediaLibrary.createAlbumAsync(title, asset.id, copy),
};
