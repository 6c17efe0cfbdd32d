import { useLayoutEffect } from 'react';
import type { UseDismissKey } from './dismissKey.types';

export const useDismissKey: UseDismissKey = (active, onDismiss) => {
  // Before the screen is painted: a key pressed as soon as it shows is not lost.
  useLayoutEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const handleKey = (event: KeyboardEvent) => {
      // An alert that took this Escape closes alone.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onDismiss();
    };
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [active, onDismiss]);
};
