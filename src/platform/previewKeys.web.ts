import { useLayoutEffect } from 'react';

import type { PreviewKeyMoves, UsePreviewKeys } from './previewKeys.types';

/** Layout units per arrow press: a few presses cross a phone-sized picture. */
export const KEY_STEP = 40;
/** Each + zooms in by this factor, each − out by its inverse. */
export const KEY_ZOOM = 1.25;

/** What a key does to the picture, if anything. */
export function keyMove(key: string): { dx: number; dy: number } | { factor: number } | undefined {
  switch (key) {
    case 'ArrowLeft':
      return { dx: -KEY_STEP, dy: 0 };
    case 'ArrowRight':
      return { dx: KEY_STEP, dy: 0 };
    case 'ArrowUp':
      return { dx: 0, dy: -KEY_STEP };
    case 'ArrowDown':
      return { dx: 0, dy: KEY_STEP };
    // With and without Shift, on the main keys and the number pad.
    case '+':
    case '=':
      return { factor: KEY_ZOOM };
    case '-':
    case '_':
      return { factor: 1 / KEY_ZOOM };
    default:
      return undefined;
  }
}

export const usePreviewKeys: UsePreviewKeys = (active, moves: PreviewKeyMoves) => {
  const { moveBy, zoomBy } = moves;
  // Before the screen is painted: a key pressed as soon as it shows is not lost.
  useLayoutEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const handleKey = (event: KeyboardEvent) => {
      // An alert over the preview, or a browser shortcut, keeps its keys.
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (document.querySelector('[role="alertdialog"]')) return;
      const move = keyMove(event.key);
      if (!move) return;
      event.preventDefault();
      if ('factor' in move) zoomBy(move.factor);
      else moveBy(move.dx, move.dy);
    };
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [active, moveBy, zoomBy]);
};
