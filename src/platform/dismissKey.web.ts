import { useEffect } from 'react';
import type { UseDismissKey } from './dismissKey.types';

export const useDismissKey: UseDismissKey = (active, onDismiss) => {
  useEffect(() => {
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
