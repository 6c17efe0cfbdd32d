import {
  firstPresent,
  readFilledText,
  readFirstRecord,
  readList,
  readRecord,
  type JsonObject,
} from '../api/json';
import type { Photo, Video } from '../api/types';

/** A filled text field of a nested record such as `src` or `user`; missing when either is not. */
function filledIn(record: unknown, key: string): string | undefined {
  return readFilledText(readRecord(record)?.[key]);
}

/** The picture a grid cell shows for a photo: portrait, else medium, else the page URL. */
export function photoCellUrl(photo: Photo): string | undefined {
  return firstPresent(
    filledIn(photo.src, 'portrait'),
    filledIn(photo.src, 'medium'),
    readFilledText(photo.url),
  );
}

/** The picture a grid cell shows for a video: its first still, else its `image`. */
export function videoCellUrl(video: Video): string | undefined {
  return firstPresent(
    readFilledText(readFirstRecord(video.video_pictures)?.picture),
    readFilledText(video.image),
  );
}

/** A photo's `imageUrl`, its largest rendition: it is shown, downloaded and shared. */
export function photoUrlOf(photo: Photo): string | undefined {
  return firstPresent(
    filledIn(photo.src, 'original'),
    filledIn(photo.src, 'large2x'),
    filledIn(photo.src, 'large'),
    filledIn(photo.src, 'medium'),
    readFilledText(photo.url),
  );
}

export function photoNameOf(photo: JsonObject): string {
  return firstPresent(readFilledText(photo.photographer), filledIn(photo.user, 'name')) ?? '';
}

function isStandardQuality(file: JsonObject): boolean {
  const quality = readFilledText(file.quality);
  return quality === 'hd' || quality === 'sd';
}

/** The first "hd" or "sd" file, else the first file whatever its quality, else the page URL. */
export function videoUrlOf(video: Video): string | undefined {
  const files = (readList(video.video_files) ?? []).map(readRecord);
  const standard = files.find((file) => file !== undefined && isStandardQuality(file));
  return firstPresent(
    readFilledText(standard?.link),
    readFilledText(files[0]?.link),
    readFilledText(video.url),
  );
}

export function posterUrlOf(video: Video): string | undefined {
  return firstPresent(
    readFilledText(video.image),
    readFilledText(readFirstRecord(video.video_pictures)?.picture),
  );
}

export function videoNameOf(video: JsonObject): string {
  return filledIn(video.user, 'name') ?? '';
}
