import { deviceFiles } from '../platform/files';
import { log } from '../platform/log';
import { cutPicture } from '../platform/pictureCut';
import { randomSuffix } from '../platform/random';
import { partFileName } from './fileNames';
import type { OnDownloadProgress } from './mediaFiles';
import { isCancellation, withStallLimit } from './stallLimit';
import { cutOutputSize, cutRect, type CutView, type Size } from './screenCut';

export type ScreenCutRequest = {
  /** The rendition to cut from. */
  sourceUrl: string;
  /** The saved picture's name in the document directory. */
  fileName: string;
  /** What the preview shows, and the frame's shape it shows it in. */
  view: CutView;
  frame: Size;
  /** The screen's size in device pixels. */
  screen: Size;
};

/**
 * The most pixels a picture to cut may have: its decoded pixels take four bytes each, and a
 * picture of 50 megapixels already takes 200 MB while it is drawn.
 */
export const MAX_CUT_PIXELS = 50_000_000;

async function discard(path: string): Promise<void> {
  await deviceFiles.remove(path).catch(() => undefined);
}

/**
 * Fetches the rendition, cuts the part the preview shows at the screen's size and writes it as a
 * JPEG into the document directory; gives its path. The rendition and the cut are written under
 * names of their own first, so a failure at any step leaves neither behind nor a half-written
 * picture at the path, and an earlier cut of the same photo stays whole.
 */
export async function cutForScreen(
  { sourceUrl, fileName, view, frame, screen }: ScreenCutRequest,
  onProgress?: OnDownloadProgress,
  signal?: AbortSignal,
): Promise<string> {
  const directory = deviceFiles.documentDirectory();
  const path = directory + fileName;
  const sourcePath = directory + partFileName(fileName, `${randomSuffix()}-source`);
  const cutPath = directory + partFileName(fileName, randomSuffix());
  try {
    if (!sourceUrl) throw new Error('No URL to download');
    // Like the Download's: failed after a minute without progress, cancelled with `signal`.
    const { status } = await withStallLimit(
      (transferSignal, progress) =>
        deviceFiles.download(sourceUrl, sourcePath, progress, transferSignal),
      onProgress,
      signal,
    );
    if (status !== 200) throw new Error('Failed to download file');
    await cutPicture(sourcePath, cutPath, (picture) => {
      if (picture.width * picture.height > MAX_CUT_PIXELS) {
        throw new Error(`The picture is too large to cut: ${picture.width}×${picture.height}`);
      }
      const crop = cutRect(view, picture, frame);
      return { crop, size: cutOutputSize(crop, screen) };
    });
    await deviceFiles.move(cutPath, path);
    return path;
  } catch (error) {
    if (!isCancellation(error)) log.error('Error cutting image:', error);
    await discard(cutPath);
    throw error;
  } finally {
    await discard(sourcePath);
  }
}
