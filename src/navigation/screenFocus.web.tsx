/*
 * Turns a route's focus and blur events into a context value, which the two hooks read without
 * importing the navigator.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import type {
  ScreenFocusProviderView,
  UseScreenFocused,
  UseScreenFocusEffect,
} from './screenFocus.types';

// A screen drawn outside of a stack is in view.
const ScreenFocusContext = createContext(true);

export const ScreenFocusProvider: ScreenFocusProviderView = ({ navigation, children }) => {
  const subscribe = useCallback(
    (change: () => void) => {
      const offFocus = navigation.addListener('focus', change);
      const offBlur = navigation.addListener('blur', change);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  // The events only prompt a new reading; `isFocused()` gives the value, so a change between
  // drawing and subscribing is not lost.
  const focused = useSyncExternalStore(subscribe, () => navigation.isFocused());
  return <ScreenFocusContext.Provider value={focused}>{children}</ScreenFocusContext.Provider>;
};

export const useScreenFocused: UseScreenFocused = () => useContext(ScreenFocusContext);

export const useScreenFocusEffect: UseScreenFocusEffect = (effect) => {
  const focused = useScreenFocused();
  // An `effect` with a new identity on each render is cleaned up and run again each time, so
  // callers should memoize it.
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
};
