import { Dimensions, PixelRatio } from 'react-native';

import type { ReadScreenPixels } from './screenPixels.types';

// The app's window fills the phone's screen: its size in points times the pixel ratio.
export const screenPixels: ReadScreenPixels = () => {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
};
