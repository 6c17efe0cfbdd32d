/*
 * Hands the screens React Navigation's own focus hooks unchanged, with a provider that draws its
 * children bare and leaves its `navigation` unused.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React from 'react';

import type {
  ScreenFocusProviderView,
  UseScreenFocused,
  UseScreenFocusEffect,
} from './screenFocus.types';

export const useScreenFocused: UseScreenFocused = useIsFocused;

export const useScreenFocusEffect: UseScreenFocusEffect = useFocusEffect;

// A phone's screens ask the navigator themselves.
export const ScreenFocusProvider: ScreenFocusProviderView = ({ children }) => <>{children}</>;
