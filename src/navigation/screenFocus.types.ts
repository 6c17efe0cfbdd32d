import type { EffectCallback, ReactElement, ReactNode } from 'react';

/** Whether the screen drawing it is the one in view on its stack and tab. */
export type UseScreenFocused = () => boolean;

/** Runs `effect` while the screen is in view, cleaned up as it leaves view or goes. */
export type UseScreenFocusEffect = (effect: EffectCallback) => void;

/** The part of a screen's navigation handle that tells whether it is in view. */
export type FocusNavigation = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * In a browser, holds for the screens in it whether their route is in view: the screens whose
 * code comes on first use read it from here, so that their bundles take none of the navigator's
 * code. A phone's screens ask the navigator themselves and have no provider.
 */
export type ScreenFocusProviderView = (props: {
  navigation: FocusNavigation;
  children: ReactNode;
}) => ReactElement;
