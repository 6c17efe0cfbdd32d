import type { AccessibilityProps } from 'react-native';

import type { ToggleState } from './toggleState.types';

export const toggleState: ToggleState = (on) => {
  // A browser's toggle button is "pressed"; react-native-web passes the attribute through, and
  // drops the phone's selected state.
  const pressed: Record<string, boolean> = { 'aria-pressed': on };
  return pressed as AccessibilityProps;
};
