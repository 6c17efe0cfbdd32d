import { deviceFiles } from '../platform/files';
import type { DownloadProgress } from '../platform/files.types';
import { gallery } from '../platform/gallery';
import type { GalleryAlbum, GalleryAsset } from '../platform/gallery.types';
import { log } from '../platform/log';
import { randomSuffix } from '../platform/random';
import { photoFileName, partFileName, videoFileName } from './fileNames';
import { isCancellation, withStallLimit } from './stallLimit';

export const albumTitle = 'Quirdane';

export type SaveResult = { success: true; asset: GalleryAsset; album: GalleryAlbum };

export type OnDownloadProgress = (progress: DownloadProgress) => void;

/**
 * Download and gallery saving, as the detail screens use them; tests may pass their own. A
 * download fails after a minute without progress, and is cancelled when `signal` aborts.
 */
export type MediaFiles = {
  downloadImage(
    sourceUrl: string,
    baseName: string,
    onProgress?: OnDownloadProgress,
    signal?: AbortSignal,
  ): Promise<string>;
  downloadVideo(
    sourceUrl: string,
    baseName: string,
    onProgress?: OnDownloadProgress,
    signal?: AbortSignal,
  ): Promise<string>;
  saveToLibrary(filePath: string): Promise<SaveResult>;
};

// A leftover part file is only clutter; the download's own failure is the one to report.
async function discard(partPath: string): Promise<void> {
  await deviceFiles.remove(partPath).catch(() => undefined);
}

/**
 * Downloads into a name of its own and then moves the file into place, so that two downloads of
 * one item at once each end with one complete file at the path, and a failed download never
 * spoils the file an earlier one left there.
 */
async function downloadToDocuments(
  sourceUrl: string,
  fileName: string,
  onProgress: OnDownloadProgress | undefined,
  signal: AbortSignal | undefined,
): Promise<string> {
  // An empty URL would fetch the app's own page in a browser; it is refused everywhere.
  if (!sourceUrl) {
    throw new Error('No URL to download');
  }
  const directory = deviceFiles.documentDirectory();
  const path = directory + fileName;
  const partPath = directory + partFileName(fileName, randomSuffix());
  let status: number;
  try {
    ({ status } = await withStallLimit(
      (transferSignal, progress) =>
        deviceFiles.download(sourceUrl, partPath, progress, transferSignal),
      onProgress,
      signal,
    ));
  } catch (error) {
    await discard(partPath);
    throw error;
  }
  if (status !== 200) {
    await discard(partPath);
    throw new Error('Failed to download file');
  }
  try {
    await deviceFiles.move(partPath, path);
  } catch (error) {
    await discard(partPath);
    throw error;
  }
  return path;
}

// A download cancelled by its caller is no failure: it passes on without a log line.
export async function downloadImage(
  sourceUrl: string,
  baseName: string,
  onProgress?: OnDownloadProgress,
  signal?: AbortSignal,
): Promise<string> {
  try {
    const fileName = photoFileName(sourceUrl, baseName);
    return await downloadToDocuments(sourceUrl, fileName, onProgress, signal);
  } catch (error) {
    if (!isCancellation(error)) log.error('Error downloading image:', error);
    throw error;
  }
}

export async function downloadVideo(
  sourceUrl: string,
  baseName: string,
  onProgress?: OnDownloadProgress,
  signal?: AbortSignal,
): Promise<string> {
  try {
    return await downloadToDocuments(sourceUrl, videoFileName(baseName), onProgress, signal);
  } catch (error) {
    if (!isCancellation(error)) log.error('Error downloading video:', error);
    throw error;
  }
}

/** Puts the file into the gallery album "Quirdane", creating the album with it when missing. */
export async function saveToLibrary(filePath: string): Promise<SaveResult> {
  try {
    const permission = await gallery.requestPermission();
    if (permission.status !== 'granted') {
      throw new Error('Media library permission not granted');
    }
    const asset = await gallery.createAsset(filePath);
    const albums = await gallery.getAlbums();
    const existing = albums.find((album) => album.title === albumTitle);
    if (existing) {
      await gallery.addAssetsToAlbum([asset], existing, false);
      return { success: true, asset, album: existing };
    }
    const album = await gallery.createAlbum(albumTitle, asset, false);
    return { success: true, asset, album };
  } catch (error) {
    log.error('Error saving to library:', error);
    throw error;
  }
}

export function createMediaFiles(): MediaFiles {
  return { downloadImage, downloadVideo, saveToLibrary };
}
