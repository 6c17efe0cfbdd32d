import type { HostInstance } from 'react-native';

/**
 * Moves the focus (the keyboard's in a browser, the screen reader's on a phone) to `target`, so
 * that a control which replaces the focused one is where the user continues.
 */
export type MoveFocus = (target: HostInstance | null) => void;
