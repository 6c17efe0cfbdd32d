import { Dimensions } from 'react-native';

import { colors } from './colors';
import { gridSizes } from './gridSizes';

// The window width is read once at start; every size below depends on it.
const windowWidth = Dimensions.get('window').width;

export const Theme = {
  colors,
  windowWidth,
  grid: gridSizes(windowWidth),
} as const;
