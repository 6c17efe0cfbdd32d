import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Theme } from '../config/theme';
import { useTooltip } from '../platform/tooltip';
import { announceFavoriteToggle } from './favoriteAnnouncement';

type Props = {
  isFavorite: boolean;
  onPress: () => void;
  /** Which top corner of the cell the heart sits in. */
  corner: 'left' | 'right';
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export default function FavoriteHeart({ isFavorite, onPress, corner }: Props) {
  const label = isFavorite ? 'Remove from favorites' : 'Add to favorites';
  const tooltip = useTooltip(label);
  return (
    <TouchableOpacity
      ref={tooltip}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={() => {
        announceFavoriteToggle(isFavorite);
        onPress();
      }}
      style={[styles.heart, corner === 'left' ? styles.left : styles.right]}
    >
      <Ionicons
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={16}
        color={isFavorite ? Theme.colors.favorite : Theme.colors.foreground}
      />
    </TouchableOpacity>
  );
}

const corner: ViewStyle = { position: 'absolute', top: 8 };

const styles = StyleSheet.create({
  heart: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { ...corner, left: 8 },
  right: { ...corner, right: 8 },
});
