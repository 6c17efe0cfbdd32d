import type { ReadScreenPixels } from './screenPixels.types';
export type { ReadScreenPixels, ScreenPixels } from './screenPixels.types';

/** The size in device pixels of the screen a wallpaper is made for. */
export declare const screenPixels: ReadScreenPixels;
