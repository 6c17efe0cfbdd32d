import { readFilledText, readNumber, readRecord } from '../api/json';
import type { Photo } from '../api/types';
import { photoUrlOf } from './mediaUrls';
import { cutRect, type CutView, type Size } from './screenCut';

function positive(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && number > 0 ? number : undefined;
}

/** The photo's own size in pixels, as the service gives it; missing when it gives none. */
export function photoSizeOf(photo: Photo): Size | undefined {
  const width = positive(photo.width);
  const height = positive(photo.height);
  return width === undefined || height === undefined ? undefined : { width, height };
}

/**
 * The address to cut a screen's picture from: the original, asked of the service at the width
 * that covers the screen's pixels for the part shown (`w` keeps the picture's shape), so a
 * 6000-pixel original is not fetched for a phone. The original as it is where the screen needs
 * all of its pixels, where the photo's size is unknown, or where the address is not the
 * service's image host's; the Download's picture where the photo has no original.
 */
export function cutSourceUrl(
  photo: Photo,
  view: CutView,
  frame: Size,
  screen: Size,
  imageOrigin: string | null,
): string | undefined {
  const original = readFilledText(readRecord(photo.src)?.original);
  const size = photoSizeOf(photo);
  if (original === undefined || size === undefined) return photoUrlOf(photo);
  // Both sides must cover the screen's: the cut's rounded pixels may differ a little in shape.
  const cut = cutRect(view, size, frame);
  const scale = Math.max(screen.width / cut.width, screen.height / cut.height);
  if (scale >= 1) return original;
  let url: URL;
  try {
    url = new URL(original);
  } catch {
    return original;
  }
  if (url.origin !== imageOrigin) return original;
  url.searchParams.set('auto', 'compress');
  url.searchParams.set('cs', 'tinysrgb');
  url.searchParams.set('w', String(Math.ceil(size.width * scale)));
  return url.toString();
}
