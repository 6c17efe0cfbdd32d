import { PixelRatio } from 'react-native';

import { apiSettings } from '../config/settings';
import { Theme } from '../config/theme';
import { originOf, sizedPictureUrl } from '../media/sizedPictureUrl';
import type { CellPictureUrl } from './cellPicture.types';

// The cell's size and the pixel ratio are read once at start, like every size of the grid.
const cell = {
  width: Theme.grid.cellWidth,
  height: Theme.grid.cellHeight,
  ratio: PixelRatio.get(),
  imageOrigin: originOf(apiSettings.imageBaseUrl),
};

export const cellPictureUrl: CellPictureUrl = (url) => sizedPictureUrl(url, cell);
