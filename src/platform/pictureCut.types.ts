/** A picture's size in pixels. */
export type PixelSize = { width: number; height: number };

/** The part of a picture to keep, in its pixels, and the size to save it at. */
export type CutPlan = {
  crop: { originX: number; originY: number; width: number; height: number };
  size: PixelSize;
};

/**
 * Reads the picture at `sourcePath` (a file a download wrote), cuts and scales it as `plan` says
 * for the picture's own size, and writes the result as a JPEG at `targetPath`. Where the platform
 * can read the size before decoding the pixels (the web), `plan` is asked first, so a plan that
 * throws refuses a picture before it takes the memory of its pixels; the web also decodes no
 * more pixels than the cut needs.
 */
export type CutPicture = (
  sourcePath: string,
  targetPath: string,
  plan: (picture: PixelSize) => CutPlan,
) => Promise<void>;
