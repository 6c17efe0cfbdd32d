/** Wallpapers are looked at closely; this keeps a 1290×2796 cut near a megabyte. */
export const cutJpegQuality = 0.9;
