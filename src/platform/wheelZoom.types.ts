import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, the mouse wheel and a trackpad's pinch over the view at `target` call
 * `onZoom` with the factor to zoom by (above 1 zooms in), instead of scrolling the page.
 */
export type UseWheelZoom = (
  target: RefObject<View | null>,
  active: boolean,
  onZoom: (factor: number) => void,
) => void;
