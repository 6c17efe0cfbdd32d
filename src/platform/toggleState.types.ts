import type { AccessibilityProps } from 'react-native';

/** What tells assistive technology whether a button that stays on after a tap is on. */
export type ToggleState = (on: boolean) => AccessibilityProps;
