/*
 * Measures the safe area by giving a hidden probe element the CSS env() insets as padding and
 * reading the computed values back as numbers. The frame comes from the root element's size.
 */
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function pixels(value: string): number {
  // parseInt drops the unit and any fraction: '47px' gives 47, while '' gives NaN and so 0.
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Measured as the provider measures it (CSS safe-area insets, the document's size), so its own
 * measurement after the first render finds nothing changed. */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  // Without a document, or before the body exists, there is nowhere to put the probe.
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  // The probe has to be in the document for its env() padding to be computed, and stays until all
  // four sides are read, since a computed style is live.
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets: EdgeInsets = {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
};
