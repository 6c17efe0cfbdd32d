import type { ViewProps } from 'react-native';

/**
 * Props for a view whose keyboard focus ring, and that of every control inside it, is drawn
 * inside the control's own edge instead of around it: for controls that fill the box that clips
 * them, or the window, where a ring outside would be cut off.
 */
export type InsetFocusRing = ViewProps;
