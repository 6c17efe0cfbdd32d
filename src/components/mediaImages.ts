import type { Photo, Video } from '../api/types';

function firstPresent(...urls: (string | undefined)[]): string | undefined {
  return urls.find((url) => typeof url === 'string' && url !== '');
}

/** The picture a grid cell shows for a photo: portrait, else medium, else the page URL. */
export function photoCellUrl(photo: Photo): string | undefined {
  return firstPresent(photo.src?.portrait, photo.src?.medium, photo.url);
}

/** The picture a grid cell shows for a video: its first still, else its `image`. */
export function videoCellUrl(video: Video): string | undefined {
  return firstPresent(video.video_pictures?.[0]?.picture, video.image);
}
