import { Dimensions } from 'react-native';

import type { PhotoPage } from '../api/types';
import { firstScreenPictures } from '../firstScreen/firstScreen';
import { cellPixelRatio } from '../platform/cellPicture';
import { preloadPictures } from '../platform/preloadPictures';

/** Starts fetching the pictures of the cells the image tab shows first, as those cells will. */
export function preloadFirstPictures(page: PhotoPage): void {
  const view = { ...Dimensions.get('window'), ratio: cellPixelRatio() };
  preloadPictures(firstScreenPictures(page.photos, view));
}
