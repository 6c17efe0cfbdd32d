/*
 * Draws the round menu button of the favorites header and swaps its icon for a spinner while
 * `busy` is set. Busy also disables the press and is reported to screen readers, so a second
 * export or import cannot be started from here meanwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Theme } from '../../config/theme';
import { useTooltip } from '../../platform/tooltip';

type Props = { busy: boolean; onPress(): void };

/**
 * The 32-point button gains 8 points on every side, which makes a touch area of 48 by 48.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The header's small menu button; a spinner stands in while a backup file is being made or read. */
function FavoritesOptionsButton({ busy, onPress }: Props) {
  const tooltip = useTooltip('Favorites options');
  return (
    <Pressable
      ref={tooltip}
      accessibilityRole="button"
      accessibilityLabel="Favorites options"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Theme.colors.accent} />
      ) : (
        <Ionicons
          name="ellipsis-horizontal"
          size={22}
          color={Theme.colors.foreground}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
    </Pressable>
  );
}

/**
 * The memo saves a render only if the parent passes the same `onPress` function each time.
 */
export default React.memo(FavoritesOptionsButton);

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
