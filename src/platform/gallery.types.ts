/** The media library's answer to a permission request; only "granted" allows saving. */
export type PermissionAnswer = { status: string };

/** The media library's record of an asset, as the platform gives it. */
export type GalleryAsset = { id: string; [field: string]: unknown };

/** The media library's record of an album, as the platform gives it. */
export type GalleryAlbum = { id: string; title: string; [field: string]: unknown };

/** The device's media library. */
export interface Gallery {
  requestPermission(): Promise<PermissionAnswer>;
  /** Makes a gallery asset from the local file at `localUri`. */
  createAsset(localUri: string): Promise<GalleryAsset>;
  getAlbums(): Promise<GalleryAlbum[]>;
  addAssetsToAlbum(assets: GalleryAsset[], album: GalleryAlbum, copy: boolean): Promise<void>;
  createAlbum(title: string, asset: GalleryAsset, copy: boolean): Promise<GalleryAlbum>;
}
