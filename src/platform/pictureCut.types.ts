/** A picture's size in pixels. */
export type PixelSize = { width: number; height: number };

/** The part of a picture to keep, in its pixels, and the size to save it at. */
export type CutPlan = {
  crop: { originX: number; originY: number; width: number; height: number };
  size: PixelSize;
};

/**
 * Reads the picture at `sourcePath` (a file a download wrote), cuts and scales it as `plan` says
 * for the picture's own size, and writes the result as a JPEG at `targetPath`. `plan` is asked
 * first with the size that the picture's header gives, where it can be read, so a plan that
 * throws refuses a picture before it takes the memory of its pixels (a phone asks again with the
 * decoded size, which its crop is taken from); the web also decodes no more pixels than the cut
 * needs.
 */
export type CutPicture = (
  sourcePath: string,
  targetPath: string,
  plan: (picture: PixelSize) => CutPlan,
) => Promise<void>;
