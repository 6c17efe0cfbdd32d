import * as FileSystem from 'expo-file-system/legacy';

import { renderJpegCut } from './jpegCut';
import type { CutPicture } from './pictureCut.types';

export const cutPicture: CutPicture = async (sourcePath, targetPath, plan) => {
  // The manipulator writes into the cache directory under a name of its own.
  const written = await renderJpegCut(sourcePath, plan);
  try {
    await FileSystem.moveAsync({ from: written, to: targetPath });
  } finally {
    await FileSystem.deleteAsync(written, { idempotent: true });
  }
};
