/** A picture's size in pixels. */
export type PixelSize = { width: number; height: number };

/** The part of a picture to keep, in its pixels, and the size to save it at. */
export type CutPlan = {
  crop: { originX: number; originY: number; width: number; height: number };
  size: PixelSize;
};

/**
 * Reads the picture at `sourcePath` (a file a download wrote), cuts and scales it as `plan` says
 * for the picture's own size, and writes the result as a JPEG at `targetPath`.
 */
export type CutPicture = (
  sourcePath: string,
  targetPath: string,
  plan: (picture: PixelSize) => CutPlan,
) => Promise<void>;
