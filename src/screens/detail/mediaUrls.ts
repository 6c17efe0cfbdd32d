import type { Photo, Video } from '../../api/types';

function firstFilled(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((candidate) => typeof candidate === 'string' && candidate !== '');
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
