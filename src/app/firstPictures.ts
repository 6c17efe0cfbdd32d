import type { PhotoPage } from '../api/types';
import { firstScreenCells } from '../components/grid';
import { photoCellUrl } from '../media/mediaUrls';
import { cellPictureUrl } from '../platform/cellPicture';
import { preloadPictures } from '../platform/preloadPictures';

/** Starts fetching the pictures of the cells the image tab shows first, as those cells will. */
export function preloadFirstPictures(page: PhotoPage): void {
  const urls = page.photos
    .slice(0, firstScreenCells)
    .map(photoCellUrl)
    .filter((url): url is string => url !== undefined)
    .map(cellPictureUrl);
  preloadPictures(urls);
}
