import type { AccessibilityProps } from 'react-native';

export function toggleState(on: boolean): AccessibilityProps {
  // A browser's toggle button is "pressed"; react-native-web passes the attribute through, and
  // drops the phone's selected state.
  const pressed: Record<string, boolean> = { 'aria-pressed': on };
  return pressed as AccessibilityProps;
}
