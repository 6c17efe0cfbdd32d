import { Alert } from 'react-native';

import type { AlertButton } from './alert';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  if (buttons) {
    Alert.alert(title, message, buttons);
  } else {
    Alert.alert(title, message);
  }
}

// Phones draw alerts themselves.
export function AlertHost(): null {
  return null;
}
