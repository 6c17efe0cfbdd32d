import type { PreloadPictures } from './preloadPictures.types';

// Held until each has loaded or failed, so that no fetch is dropped with its element.
const loading = new Set<HTMLImageElement>();

export const preloadPictures: PreloadPictures = (urls) => {
  for (const url of urls) {
    const image = new Image();
    // What the grid's own first pictures ask for: the page's memory cache then serves them.
    image.fetchPriority = 'high';
    image.decoding = 'async';
    const done = () => loading.delete(image);
    image.onload = done;
    image.onerror = done;
    loading.add(image);
    image.src = url;
  }
};
