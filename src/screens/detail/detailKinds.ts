import { readId } from '../../api/json';
import type { MediaId, Photo, Video } from '../../api/types';
import { photoPath, videoPath } from '../../navigation/addresses';
import type { MediaFiles, OnDownloadProgress } from '../../media';
import { log } from '../../platform/log';
import type { ShareOptions } from '../../platform/share.types';

/** What the photo and video detail screens do differently. */
export type DetailKind<Item> = {
  download(
    files: MediaFiles,
    sourceUrl: string,
    baseName: string,
    onProgress?: OnDownloadProgress,
    signal?: AbortSignal,
  ): Promise<string>;
  /** The file's base name from the record's `id`, read as a text or a number. */
  baseName(id: unknown): string;
  savedMessage: string;
  downloadFailedMessage: string;
  shareFailedMessage: string;
  share: ShareOptions;
  /** The item's address in the app, the link a browser shares. */
  linkPath(id: MediaId): string;
  /** Said once the link is on the clipboard instead. */
  linkCopiedMessage: string;
  logFavoriteToggle(item: Item, wasFavorite: boolean): void;
};

const jsonPreviewLength = 150;

/** The first 150 characters of the record's JSON text, always followed by "...". */
export function jsonPreview(record: object): string {
  return `${Array.from(JSON.stringify(record)).slice(0, jsonPreviewLength).join('')}...`;
}

export const photoDetail: DetailKind<Photo> = {
  download: (files, sourceUrl, baseName, onProgress, signal) =>
    files.downloadImage(sourceUrl, baseName, onProgress, signal),
  baseName: (id) => `wallpaper_${String(readId(id) ?? '')}`,
  savedMessage: 'Wallpaper saved to your gallery!',
  downloadFailedMessage: 'Failed to download wallpaper. Please try again later.',
  shareFailedMessage: 'Failed to share wallpaper. Please try again later.',
  share: { mimeType: 'image/jpeg', dialogTitle: 'Share this wallpaper', UTI: 'public.jpeg' },
  linkPath: photoPath,
  linkCopiedMessage: "The wallpaper's link is on the clipboard, ready to paste.",
  logFavoriteToggle(photo, wasFavorite) {
    log.info('Toggling favorite for image:', photo.id);
    log.info('Current favorite status:', wasFavorite);
  },
};

export const videoDetail: DetailKind<Video> = {
  download: (files, sourceUrl, baseName, onProgress, signal) =>
    files.downloadVideo(sourceUrl, baseName, onProgress, signal),
  baseName: (id) => `video_${String(readId(id) ?? '')}`,
  savedMessage: 'Video saved to your gallery!',
  downloadFailedMessage: 'Failed to download video. Please try again later.',
  shareFailedMessage: 'Failed to share video. Please try again later.',
  share: { mimeType: 'video/mp4', dialogTitle: 'Share this video wallpaper', UTI: 'public.mp4' },
  linkPath: videoPath,
  linkCopiedMessage: "The video's link is on the clipboard, ready to paste.",
  logFavoriteToggle(video, wasFavorite) {
    log.info('Toggling favorite for video:', video.id);
    log.info('Video object to save:', jsonPreview(video));
    log.info('Current favorite status:', wasFavorite);
  },
};
