import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowMetrics, type WindowMetrics } from '../config/windowMetrics';

/** The window's sizes as they are now: a resize or a rotation draws again at the new size. */
export function useWindowMetrics(): WindowMetrics {
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(
    () => windowMetrics({ width, height }, { top, bottom }),
    [width, height, top, bottom],
  );
}
