import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import { cutJpegQuality } from './jpegQuality';
import type { CutPlan, PixelSize } from './pictureCut.types';

type Manipulator = { manipulate(source: string | ImageRef): ImageManipulatorContext };

// Read with the web's file suffixes, the package's types describe its web module's class, not
// the registered instance it exports; at run time both platforms give an instance with this.
const manipulator = ImageManipulator as unknown as Manipulator;

/**
 * Loads the picture at `uri`, cuts and scales it as `plan` says, and encodes it as a JPEG. Gives
 * the encoded file's address, which the platform's body moves to where it belongs.
 */
export async function renderJpegCut(
  uri: string,
  plan: (picture: PixelSize) => CutPlan,
  release: (image: ImageRef) => void = (image) => image.release(),
): Promise<string> {
  const whole = await manipulator.manipulate(uri).renderAsync();
  try {
    const { crop, size } = plan({ width: whole.width, height: whole.height });
    const cut = await manipulator.manipulate(whole).crop(crop).resize(size).renderAsync();
    try {
      const saved = await cut.saveAsync({ format: SaveFormat.JPEG, compress: cutJpegQuality });
      return saved.uri;
    } finally {
      release(cut);
    }
  } finally {
    // A whole decoded picture is large: it goes as soon as it has served.
    release(whole);
  }
}
