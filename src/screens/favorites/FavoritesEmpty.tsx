/*
 * Shows the message and button that stand in for an empty favorites segment. The segment picks the
 * wording from a fixed table and is handed back through `onExplore` on a press, so the parent
 * decides where the button leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';
import type { Segment } from './useFavoritesScreen';

/**
 * Keyed by `Segment`, so a new segment without its texts here fails type checking instead of
 * breaking the lookup below.
 */
const texts: Record<Segment, { message: string; button: string }> = {
  images: { message: "You don't have any favorite images yet", button: 'Explore Images' },
  videos: { message: "You don't have any favorite videos yet", button: 'Explore Videos' },
};

type Props = { segment: Segment; onExplore(segment: Segment): void };

function FavoritesEmpty({ segment, onExplore }: Props) {
  const { message, button } = texts[segment];
  return (
    <View style={styles.box}>
      <Ionicons aria-hidden name="heart-outline" size={60} color={Theme.colors.secondary} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => onExplore(segment)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Memo compares props by identity, so it spares a redraw only while the parent passes the same
 * `onExplore` function each time.
 */
export default React.memo(FavoritesEmpty);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  message: {
    // Lighter than the glyph's grey: text needs the 4.5:1 contrast on black that #666 lacks.
    color: '#999',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 24,
  },
  button: {
    backgroundColor: Theme.colors.accent,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: Theme.colors.foreground, fontSize: 16, fontWeight: '600' },
});
