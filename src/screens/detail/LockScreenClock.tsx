import { StyleSheet, Text, View } from 'react-native';

import { useWindowMetrics } from '../../components/useWindowMetrics';
import { Theme } from '../../config/theme';
import { lockScreenDate, lockScreenTime, useMinuteClock } from './lockScreenClock';

/** The time and date of a phone's lock screen, drawn over the picture. */
export default function LockScreenClock() {
  const time = useMinuteClock();
  // Sized from the picture's box, as a phone's lock screen is from its display.
  const { clock } = useWindowMetrics().detail;
  return (
    <View
      style={[styles.clock, { top: clock.top }]}
      pointerEvents="none"
      testID="lock-screen-clock"
    >
      <Text style={[styles.time, { fontSize: clock.timeSize }]} testID="lock-screen-time">
        {lockScreenTime(time)}
      </Text>
      <Text style={[styles.date, { fontSize: clock.dateSize }]} testID="lock-screen-date">
        {lockScreenDate(time)}
      </Text>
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
    ...shadow,
  },
});
