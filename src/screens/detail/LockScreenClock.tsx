import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';
import { lockScreenDate, lockScreenTime, useMinuteClock } from './lockScreenClock';

// Sized from the box as a phone's lock screen is from its display: the clock about a ninth of
// the way down, its digits a quarter of the width high.
const boxWidth = Theme.windowWidth * 0.7;
const boxHeight = (boxWidth * 16) / 9;

/** The time and date of a phone's lock screen, drawn over the picture. */
export default function LockScreenClock() {
  const time = useMinuteClock();
  return (
    <View style={styles.clock} pointerEvents="none" testID="lock-screen-clock">
      <Text style={styles.time} testID="lock-screen-time">
        {lockScreenTime(time)}
      </Text>
      <Text style={styles.date} testID="lock-screen-date">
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
    top: boxHeight * 0.11,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  time: {
    color: Theme.colors.foreground,
    fontSize: boxWidth * 0.25,
    fontWeight: '600',
    letterSpacing: -1,
    ...shadow,
  },
  date: {
    color: Theme.colors.foreground,
    fontSize: boxWidth * 0.06,
    fontWeight: '500',
    marginTop: 2,
    ...shadow,
  },
});
