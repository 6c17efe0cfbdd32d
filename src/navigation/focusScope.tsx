// Types only; the bodies are focusScope.native.tsx and focusScope.web.tsx. This file is .tsx so
// that Metro, which tries every name with one extension before the next, does not take it for the
// web body.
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
export declare function FocusScope(props: FocusScopeProps): ReactElement;
