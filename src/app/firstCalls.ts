import type { EarlyCall } from '../api/earlyCalls';
import type { PhotoPage } from '../api/types';
import { GRID_PAGE_SIZE, STRIP_PAGE_SIZE } from '../config/pageSizes';

// Apart from the browse screens, so that the entry can send the first calls without first
// evaluating the screens' code.

/**
 * The calls the image tab makes as the app opens (its strip, then its grid), so that the root
 * can send them before the first screen has rendered. `onFirstPhotos` sees the grid's answer;
 * `sentPhotos` is the grid's first page when the page itself has already asked for it.
 */
export function imageTabFirstCalls(
  onFirstPhotos?: (page: PhotoPage) => void,
  sentPhotos?: Promise<PhotoPage>,
): EarlyCall[] {
  return [
    { method: 'getFeaturedCollectionsWithImages', args: [1, STRIP_PAGE_SIZE] },
    {
      method: 'fetchCuratedPhotos',
      args: [1, GRID_PAGE_SIZE],
      onAnswer: onFirstPhotos,
      sent: sentPhotos,
    },
  ];
}
