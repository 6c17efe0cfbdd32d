import { useFocusEffect, useIsFocused } from '@react-navigation/native';

import type { UseScreenFocused, UseScreenFocusEffect } from './screenFocus.types';

// A phone's screens ask the navigator themselves: its code is in the one bundle.
export const useScreenFocused: UseScreenFocused = useIsFocused;

export const useScreenFocusEffect: UseScreenFocusEffect = useFocusEffect;
