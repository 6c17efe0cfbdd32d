import type { HostInstance } from 'react-native';

export function moveFocus(target: HostInstance | null): void {
  // react-native-web's host instances are the page's own elements.
  (target as unknown as HTMLElement | null)?.focus();
}
