import { useEffect } from 'react';

export function useDismissKey(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onDismiss();
    };
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [active, onDismiss]);
}
