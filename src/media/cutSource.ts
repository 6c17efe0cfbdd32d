import { readFilledText, readNumber, readRecord } from '../api/json';
import type { Photo } from '../api/types';
import { photoUrlOf } from './mediaUrls';
import { cutRect, MAX_ZOOM, type CutView, type Size } from './screenCut';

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
 * The address to cut a screen's picture from: on the service's image host, the original asked
 * at the width that covers the screen's pixels for the part shown (`w` keeps the picture's
 * shape), never wider than the original itself, so a 6000-pixel original is not fetched for a
 * phone and an answer is never larger than the cut needs, whatever size the record claims. Of a
 * photo of unknown size, the width that covers the screen's longer side. The original as it is
 * where the address is not the image host's (its size is then checked before decoding), and
 * the Download's picture where the photo has no original.
 */
export function cutSourceUrl(
  photo: Photo,
  view: CutView,
  screen: Size,
  imageOrigin: string | null,
): string | undefined {
  const original = readFilledText(readRecord(photo.src)?.original);
  if (original === undefined) return photoUrlOf(photo);
  let url: URL;
  try {
    url = new URL(original);
  } catch {
    return original;
  }
  if (url.origin !== imageOrigin) return original;
  url.searchParams.set('auto', 'compress');
  url.searchParams.set('cs', 'tinysrgb');
  url.searchParams.set('w', String(coveringWidth(photoSizeOf(photo), view, screen)));
  return url.toString();
}

/** The width of the rendition whose cut covers the screen's pixels. */
function coveringWidth(size: Size | undefined, view: CutView, screen: Size): number {
  if (size === undefined) {
    const zoom = Number.isFinite(view.zoom) ? Math.min(Math.max(view.zoom, 1), MAX_ZOOM) : 1;
    return Math.ceil(Math.max(screen.width, screen.height) * zoom);
  }
  // Both sides must cover the screen's: the cut's rounded pixels may differ a little in shape.
  const cut = cutRect(view, size, screen);
  const scale = Math.min(1, Math.max(screen.width / cut.width, screen.height / cut.height));
  return Math.ceil(size.width * scale);
}
