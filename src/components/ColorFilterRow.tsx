import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PHOTO_COLORS, type PhotoColor } from '../api/photoColors';
import { Theme } from '../config/theme';
import { toggleState } from '../platform/toggleState';

type Props = {
  selected: PhotoColor | null;
  onSelect: (color: PhotoColor) => void;
};

// How each colour is drawn, and whether its tick needs to be dark to be seen on it.
const swatches: Record<PhotoColor, { label: string; fill: string; light?: true }> = {
  red: { label: 'Red', fill: '#e53935' },
  orange: { label: 'Orange', fill: '#fb8c00' },
  yellow: { label: 'Yellow', fill: '#fdd835', light: true },
  green: { label: 'Green', fill: '#43a047' },
  turquoise: { label: 'Turquoise', fill: '#1de9b6', light: true },
  blue: { label: 'Blue', fill: '#1e88e5' },
  violet: { label: 'Violet', fill: '#8e24aa' },
  pink: { label: 'Pink', fill: '#f06292' },
  brown: { label: 'Brown', fill: '#795548' },
  black: { label: 'Black', fill: '#000000' },
  gray: { label: 'Gray', fill: '#9e9e9e', light: true },
  white: { label: 'White', fill: '#ffffff', light: true },
};

/** The colours a photo search can be narrowed to; the chosen one carries a tick as well. */
function ColorFilterRow({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID="color-filter"
    >
      {PHOTO_COLORS.map((color) => {
        const { label, fill, light } = swatches[color];
        const active = color === selected;
        return (
          <Pressable
            key={color}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(active)}
            onPress={() => onSelect(color)}
            style={styles.target}
          >
            <View style={[styles.swatch, { backgroundColor: fill }, active && styles.activeSwatch]}>
              {active ? (
                <Ionicons
                  aria-hidden
                  name="checkmark"
                  size={18}
                  color={light ? Theme.colors.background : Theme.colors.foreground}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default memo(ColorFilterRow);

const styles = StyleSheet.create({
  // A scroll view grows into the free height of a column by default: the row keeps its own.
  // Its box clips, so it takes room above the buttons for a focused one's ring, out of the
  // space under the search field: the buttons stay where they were.
  scroller: { flexGrow: 0, marginTop: -Theme.focusRingRoom },
  row: {
    paddingHorizontal: 12,
    paddingTop: Theme.focusRingRoom,
    paddingBottom: 4,
    alignItems: 'center',
  },
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  swatch: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.25)',
  },
  activeSwatch: { borderWidth: 2, borderColor: Theme.colors.foreground },
});
