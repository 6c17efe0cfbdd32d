/*
 * Turns the first photos of a page into the picture addresses their grid cells will ask for and
 * starts loading them. Size and pixel ratio must match the cells' own, or the preloaded addresses
 * would differ from those requested later.
 */
import { Dimensions } from 'react-native';

import type { PhotoPage } from '../api/types';
import { windowMetrics } from '../config/windowMetrics';
import { photoCellUrl } from '../media/mediaUrls';
import { cellPictureUrl } from '../media/pictureSize';
import { cellPixelRatio } from '../platform/cellPicture';
import { preloadPictures } from '../platform/preloadPictures';

/** Starts fetching the pictures of the cells the image tab shows first, as those cells will. */
export function preloadFirstPictures(page: PhotoPage): void {
  const { grid } = windowMetrics(Dimensions.get('window'));
  const cell = { width: grid.cellWidth, height: grid.cellHeight };
  const ratio = cellPixelRatio();
  // The cut comes before the filter, so a photo without an address leaves a gap and no later photo
  // takes its place.
  const urls = page.photos
    .slice(0, grid.firstScreenCells)
    .map(photoCellUrl)
    .filter((url): url is string => url !== undefined)
    .map((url) => cellPictureUrl(url, cell, ratio));
  preloadPictures(urls);
}
