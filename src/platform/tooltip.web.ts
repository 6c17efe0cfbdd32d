import { useCallback } from 'react';

import type { UseTooltip } from './tooltip.types';

// The browser's own tooltip: shown on hover by a mouse or pen, never on touch.
export const useTooltip: UseTooltip = (label) =>
  useCallback(
    (view) => {
      // On the web a view's ref is its element.
      const element = view as unknown as HTMLElement | null;
      element?.setAttribute?.('title', label);
    },
    [label],
  );
