import type { Photo, Video } from '../api/types';

function firstFilled(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((candidate) => typeof candidate === 'string' && candidate !== '');
}

/** The picture a grid cell shows for a photo: portrait, else medium, else the page URL. */
export function photoCellUrl(photo: Photo): string | undefined {
  return firstFilled(photo.src?.portrait, photo.src?.medium, photo.url);
}

/** The picture a grid cell shows for a video: its first still, else its `image`. */
export function videoCellUrl(video: Video): string | undefined {
  return firstFilled(video.video_pictures?.[0]?.picture, video.image);
}

/** The largest rendition of a photo: it is shown, downloaded and shared. */
export function imageUrlOf(photo: Photo): string | undefined {
  const src = photo.src;
  return firstFilled(src?.original, src?.large2x, src?.large, src?.medium, photo.url);
}

export function photoNameOf(photo: Photo): string {
  return firstFilled(photo.photographer, photo.user?.name) ?? '';
}

/** The first "hd" or "sd" file, else the first file whatever its quality, else the page URL. */
export function videoUrlOf(video: Video): string | undefined {
  const files = video.video_files ?? [];
  const standard = files.find((file) => file.quality === 'hd' || file.quality === 'sd');
  return firstFilled(standard?.link, files[0]?.link, video.url);
}

export function posterUrlOf(video: Video): string | undefined {
  return firstFilled(video.image, video.video_pictures?.[0]?.picture);
}

export function videoNameOf(video: Video): string {
  return firstFilled(video.user?.name) ?? '';
}
