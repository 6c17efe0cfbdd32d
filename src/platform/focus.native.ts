/*
 * Sends the screen reader to `target`; null leaves focus alone.
 */
import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './focus.types';

export const moveFocus: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
