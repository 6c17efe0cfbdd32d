import type { CutPicture } from './pictureCut.types';
export type { CutPicture, CutPlan, PixelSize } from './pictureCut.types';

/** Cuts a downloaded picture to a JPEG of its own. */
export declare const cutPicture: CutPicture;
