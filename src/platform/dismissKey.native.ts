/*
 * Takes over Android's back button while active. The effect subscribes again when `onDismiss`
 * changes identity, so a stable callback avoids needless resubscribing.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { UseDismissKey } from './dismissKey.types';

export const useDismissKey: UseDismissKey = (active, onDismiss) => {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      // Handled: the screen under it is not popped.
      return true;
    });
    return () => subscription.remove();
  }, [active, onDismiss]);
};
