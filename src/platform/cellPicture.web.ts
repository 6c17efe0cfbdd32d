import { PixelRatio } from 'react-native';

// Read at each call: a browser's zoom changes the ratio while the page is open.
export function cellPixelRatio(): number | null {
  return PixelRatio.get();
}
