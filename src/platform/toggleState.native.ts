/*
 * Reports the on state to assistive technology as `selected`, false included.
 */
import type { ToggleState } from './toggleState.types';

export const toggleState: ToggleState = (on) => ({ accessibilityState: { selected: on } });
