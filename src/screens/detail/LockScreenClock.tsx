import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Theme } from '../../config/theme';
import { clockLayout, lockScreenDate, lockScreenTime, useMinuteClock } from './clockFace';

/**
 * The time and date of a phone's lock screen, laid out within the view it fills: the part of the
 * preview that stands for the screen.
 */
export default function LockScreenClock() {
  const time = useMinuteClock();
  const window = useWindowDimensions();
  // Until it is laid out, the screen is taken to be the window.
  const [area, setArea] = useState<{ width: number; height: number }>();
  const handleLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setArea((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  const { width, height } = area ?? window;
  const clock = clockLayout(width, height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={handleLayout}>
      <View style={[styles.clock, { top: clock.top }]} testID="lock-screen-clock">
        <Text style={[styles.time, { fontSize: clock.timeSize }]} testID="lock-screen-time">
          {lockScreenTime(time)}
        </Text>
        <Text style={[styles.date, { fontSize: clock.dateSize }]} testID="lock-screen-date">
          {lockScreenDate(time)}
        </Text>
      </View>
    </View>
  );
}

// Lock screens keep their digits legible on any picture with a soft shadow.
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.35)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
} as const;

const styles = StyleSheet.create({
  clock: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  time: {
    color: Theme.colors.foreground,
    fontWeight: '600',
    letterSpacing: -1,
    ...shadow,
  },
  date: {
    color: Theme.colors.foreground,
    fontWeight: '500',
    marginTop: 2,
    textAlign: 'center',
    ...shadow,
  },
});
