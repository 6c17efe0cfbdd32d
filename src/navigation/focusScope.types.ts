import type { ReactElement, ReactNode } from 'react';

/** The part of a stack screen's navigation handle that the scope reads. */
export type ScopeNavigation = {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  getState(): { index: number; routes: readonly { key: string }[] };
};

export type FocusScopeProps = {
  navigation: ScopeNavigation;
  route: { key: string };
  children: ReactNode;
};

/**
 * Holds one stack screen. In a browser, opening a screen moves the keyboard focus into it, and
 * going back returns the focus to the control that opened it; a phone's screen reader does this
 * by itself, so there the screen is left as it is.
 */
export type FocusScopeView = (props: FocusScopeProps) => ReactElement;
