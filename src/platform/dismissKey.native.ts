import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useDismissKey(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      // Handled: the screen under it is not popped.
      return true;
    });
    return () => subscription.remove();
  }, [active, onDismiss]);
}
