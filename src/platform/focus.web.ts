import type { MoveFocus } from './focus.types';

export const moveFocus: MoveFocus = (target) => {
  // react-native-web's host instances are the page's own elements.
  (target as unknown as HTMLElement | null)?.focus();
};
