import * as FileSystem from 'expo-file-system/legacy';

import { renderJpegCut } from './jpegCut';
import { pictureHeaderSize } from './pictureHeader';
import type { CutPicture, PixelSize } from './pictureCut.types';

// Enough for the segments a camera writes before the frame header (an EXIF thumbnail included).
const headerBytes = 256 * 1024;

/** The picture's size from its header, without decoding it; undefined where it cannot be read. */
async function headerSizeOf(path: string): Promise<PixelSize | undefined> {
  let text: unknown;
  try {
    text = await FileSystem.readAsStringAsync(path, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length: headerBytes,
    });
  } catch {
    // The manipulator's own reading will tell what is wrong with the file.
    return undefined;
  }
  if (typeof text !== 'string') return undefined;
  return pictureHeaderSize(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
}

export const cutPicture: CutPicture = async (sourcePath, targetPath, plan) => {
  // The manipulator decodes the whole picture: the plan may refuse it by its header first.
  const header = await headerSizeOf(sourcePath);
  if (header) plan(header);
  // The manipulator writes into the cache directory under a name of its own.
  const written = await renderJpegCut(sourcePath, plan);
  try {
    await FileSystem.moveAsync({ from: written, to: targetPath });
  } finally {
    await FileSystem.deleteAsync(written, { idempotent: true });
  }
};
