import type { FocusStaysWithin } from './focusWithin.types';

export const focusStaysWithin: FocusStaysWithin = (blur, area) => {
  const next = (blur.nativeEvent as FocusEvent | null)?.relatedTarget;
  // react-native-web's host instances are the page's own elements.
  const node = area as unknown as HTMLElement | null;
  return next instanceof Node && node !== null && node.contains(next);
};
