import { PixelRatio } from 'react-native';

import type { CellPixelRatio } from './cellPicture.types';

// Read at each call: a browser's zoom changes the ratio while the page is open.
export const cellPixelRatio: CellPixelRatio = () => PixelRatio.get();
