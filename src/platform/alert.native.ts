import { Alert } from 'react-native';

import type { AlertButton } from './alert';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// Phones draw alerts themselves.
export function AlertHost(): null {
  return null;
}
