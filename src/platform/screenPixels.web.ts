import type { ReadScreenPixels } from './screenPixels.types';

// A browser window may be any part of the screen: a wallpaper is made for the whole screen.
export const screenPixels: ReadScreenPixels = () => {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: Math.round(window.screen.width * ratio),
    height: Math.round(window.screen.height * ratio),
  };
};
