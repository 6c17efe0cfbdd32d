import { saveAsBrowserDownload } from '../web/browserDownload';
import type { Gallery, GalleryAlbum } from './gallery.types';
import { documentName, readDocument } from '../web/webDocuments';

// A browser has no gallery: saving hands the file to the browser as a download under its own
// name. Albums are kept for the page's lifetime so the album rules behave as on a phone.
const albums: GalleryAlbum[] = [];
let nextId = 1;

export const gallery: Gallery = {
  requestPermission: async () => ({ status: 'granted' }),
  async createAsset(localUri) {
    const filename = documentName(localUri);
    saveAsBrowserDownload(await readDocument(localUri), filename);
    return { id: String(nextId++), filename, uri: localUri };
  },
  getAlbums: async () => [...albums],
  async addAssetsToAlbum(assets, album) {
    album.assetCount = Number(album.assetCount ?? 0) + assets.length;
  },
  async createAlbum(title) {
    const album: GalleryAlbum = { id: String(nextId++), title, assetCount: 1 };
    albums.push(album);
    return album;
  },
};
