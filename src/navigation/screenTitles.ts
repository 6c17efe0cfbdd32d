import { readFilledText, readRecord, type JsonObject } from '../api/json';
import { photoNameOf, videoNameOf } from '../media/mediaUrls';

/** What the page title names for a screen, from the parameters of its route as they stand. */
export type ScreenTitle = (params: object | undefined) => string;

// Route records are the service's open objects; anything but a record reads as missing.
function recordOf(params: object | undefined, name: string): JsonObject | undefined {
  return readRecord(readRecord(params)?.[name]);
}

export const photoTitle: ScreenTitle = (params) => {
  const photo = recordOf(params, 'wallpaper');
  return (photo && photoNameOf(photo)) || 'Photo';
};

export const videoTitle: ScreenTitle = (params) => {
  const video = recordOf(params, 'video');
  return (video && videoNameOf(video)) || 'Video';
};

export const collectionTitle: ScreenTitle = (params) =>
  readFilledText(recordOf(params, 'collection')?.title) ?? 'Collection';
