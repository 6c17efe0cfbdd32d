import { useEffect } from 'react';

import type { UseWheelZoom } from './wheelZoom.types';

// Pixels per line and per page, for wheels that report in those (Firefox reports lines).
const lineHeight = 16;
const pageHeight = 800;
// A trackpad's pinch arrives as small wheel steps with the Ctrl key set: it needs more per step.
const wheelRate = 0.0015;
const pinchRate = 0.01;

/** The factor to zoom by for one wheel event: a turn away from the user zooms in. */
export function wheelFactor(event: Pick<WheelEvent, 'deltaY' | 'deltaMode' | 'ctrlKey'>): number {
  const unit =
    event.deltaMode === WheelEvent.DOM_DELTA_LINE
      ? lineHeight
      : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
        ? pageHeight
        : 1;
  return Math.exp(-event.deltaY * unit * (event.ctrlKey ? pinchRate : wheelRate));
}

export const useWheelZoom: UseWheelZoom = (target, active, onZoom) => {
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (!active || !element?.addEventListener) return undefined;
    const handleWheel = (event: WheelEvent) => {
      // Not passive: the page would otherwise scroll, or the browser zoom, under the picture.
      event.preventDefault();
      onZoom(wheelFactor(event));
    };
    element.addEventListener('wheel', handleWheel, { passive: false });
    return () => element.removeEventListener('wheel', handleWheel);
  }, [target, active, onZoom]);
};
