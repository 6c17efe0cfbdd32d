/*
 * Accepts the addresses and does nothing, keeping the web body's signature.
 */
import type { PreloadPictures } from './preloadPictures.types';

export const preloadPictures: PreloadPictures = () => {};
