import type { FocusStaysWithin } from './focusWithin.types';

// A tap on a phone does not move the focus between controls: a blur always leaves the area.
export const focusStaysWithin: FocusStaysWithin = () => false;
