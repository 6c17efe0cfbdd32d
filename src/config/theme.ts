import { Dimensions } from 'react-native';

// The window width is read once at start; every size below depends on it.
const windowWidth = Dimensions.get('window').width;
const cellWidth = (windowWidth - 8) / 3;

export const Theme = {
  colors: {
    background: '#000000',
    accent: '#6C13B3',
    favorite: '#ff4757',
    error: '#ff4757',
    card: '#1a1a1a',
    secondary: '#666',
    foreground: '#fff',
  },
  windowWidth,
  grid: {
    columns: 3,
    cellWidth,
    cellHeight: cellWidth * 2.2,
    cellMargin: 2,
    cellRadius: 12,
    inset: 2,
  },
} as const;
