import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type {
  ScreenFocusProviderView,
  UseScreenFocused,
  UseScreenFocusEffect,
} from './screenFocus.types';

export const useScreenFocused: UseScreenFocused = useIsFocused;

export const useScreenFocusEffect: UseScreenFocusEffect = useFocusEffect;

export const ScreenFocusProvider: ScreenFocusProviderView = ({
  children,
}: {
  children: ReactNode;
}) => children as ReturnType<ScreenFocusProviderView>;
