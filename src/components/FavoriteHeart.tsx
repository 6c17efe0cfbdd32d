/*
 * Draws the round heart button in a top corner of a picture cell. It holds no favourite state
 * itself: `isFavorite` comes from the parent and decides the label, tooltip, glyph and colour, and
 * a press announces the change and then asks the parent to make it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { CELL_HEART, HEART_LABELS } from '../config/cellHeart';
import { Theme } from '../config/theme';
import { firstHeartData } from '../firstScreen/firstScreen';
import { useTooltip } from '../platform/tooltip';
import { announceFavoriteToggle } from './favoriteAnnouncement';

type Props = {
  /**
   * The state before a press; the heart changes its look when the parent passes a new value.
   */
  isFavorite: boolean;
  onPress: () => void;
  /** Which top corner of the cell the heart sits in. */
  corner: 'left' | 'right';
  /** On the first screen, the picture address the page's own cells know this heart by. */
  firstScreenMark?: string | null;
};

const { size, inset, slop } = CELL_HEART;
/**
 * Widens the touch area beyond the drawn circle by `slop` on each side, so it measures `size + 2 *
 * slop` across.
 */
const HIT_SLOP = { top: slop, bottom: slop, left: slop, right: slop };

export default function FavoriteHeart({ isFavorite, onPress, corner, firstScreenMark }: Props) {
  // Names what a press will do, not the present state: a favourite offers removal.
  const label = isFavorite ? HEART_LABELS.remove : HEART_LABELS.add;
  const tooltip = useTooltip(label);
  return (
    <TouchableOpacity
      ref={tooltip}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={() => {
        // Gets the value from before the press, and runs ahead of `onPress`, so the announcement
        // does not wait for the parent's update.
        announceFavoriteToggle(isFavorite);
        onPress();
      }}
      style={[styles.heart, corner === 'left' ? styles.left : styles.right]}
      {...(firstScreenMark ? { dataSet: firstHeartData(firstScreenMark) } : {})}
    >
      <Ionicons
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={16}
        color={isFavorite ? Theme.colors.favorite : Theme.colors.foreground}
      />
    </TouchableOpacity>
  );
}

/**
 * Shared by both corner styles, which add just their side. Inside the component the prop of the
 * same name hides this one.
 */
const corner: ViewStyle = { position: 'absolute', top: inset };

const styles = StyleSheet.create({
  heart: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { ...corner, left: inset },
  right: { ...corner, right: inset },
});
