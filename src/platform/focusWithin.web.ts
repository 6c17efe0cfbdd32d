import type { HostInstance } from 'react-native';

import type { BlurNotice } from './focusWithin';

export function focusStaysWithin(blur: BlurNotice, area: HostInstance | null): boolean {
  const next = (blur.nativeEvent as FocusEvent | null)?.relatedTarget;
  // react-native-web's host instances are the page's own elements.
  const node = area as unknown as HTMLElement | null;
  return next instanceof Node && node !== null && node.contains(next);
}
