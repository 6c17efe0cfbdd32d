/*
 * Passes alerts straight to React Native's own dialog.
 */
import { Alert } from 'react-native';

import type { AlertHostView, ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  // An empty array is truthy, so it is passed on too.
  if (buttons) {
    Alert.alert(title, message, buttons);
  } else {
    Alert.alert(title, message);
  }
};

// Phones draw alerts themselves.
export const AlertHost: AlertHostView = () => null;
