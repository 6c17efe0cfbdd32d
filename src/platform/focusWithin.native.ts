import type { HostInstance } from 'react-native';

import type { BlurNotice } from './focusWithin';

// A tap on a phone does not move the focus between controls: a blur always leaves the area.
export function focusStaysWithin(_blur: BlurNotice, _area: HostInstance | null): boolean {
  return false;
}
