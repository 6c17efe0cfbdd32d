import { apiSettings } from '../config/settings';

/** Beyond this ratio a phone's eye sees no difference, but the bytes still grow. */
const MOST_PIXELS_PER_POINT = 3;

export type PictureBox = { width: number; height: number };

/** The origin of an address, or null where it is not one. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The service's pictures take their size in `w` and `h`, cropped to fill it (`fit=crop`). Only
 * its own image host's addresses that already carry a size are changed; any other is kept.
 */
export function sizedPictureUrl(
  url: string,
  { width, height, ratio, imageOrigin }: PictureBox & { ratio: number; imageOrigin: string | null },
): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const { searchParams } = parsed;
  if (parsed.origin !== imageOrigin || !(searchParams.has('w') || searchParams.has('h'))) {
    return url;
  }
  const scale = Math.min(Math.max(ratio, 1), MOST_PIXELS_PER_POINT);
  searchParams.set('w', String(Math.ceil(width * scale)));
  searchParams.set('h', String(Math.ceil(height * scale)));
  searchParams.set('fit', 'crop');
  return parsed.toString();
}

/**
 * The address a grid cell of this size asks for: the service's picture at the cell's size and
 * `ratio` pixels per point, or, without a ratio, the address as the service gave it.
 */
export function cellPictureUrl(url: string, cell: PictureBox, ratio: number | null): string {
  if (ratio === null) return url;
  return sizedPictureUrl(url, { ...cell, ratio, imageOrigin: originOf(apiSettings.imageBaseUrl) });
}
