/*
 * Draws a heading and one row per past search, with a button that repeats the search and another
 * that removes it. It holds no state: the texts and handlers come from the parent, and each press
 * only reports its row's text. The search header shows it while its field is focused and empty, so
 * blurs are passed up for the header to decide whether the focus has left the whole area.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../config/theme';
import type { BlurNotice } from '../platform/focusWithin.types';

/**
 * The text doubles as the row's React key, so a repeated text would give two rows the same key.
 */
type Props = {
  /** Newest first; each text is there once. */
  searches: readonly string[];
  onPick: (text: string) => void;
  onRemove: (text: string) => void;
  /**
   * Called for both buttons of a row; without it, focus leaving from a row would not close the
   * list.
   */
  onBlur: (blur: BlurNotice) => void;
};

/**
 * The 18 point icon with 6 of padding per side measures 30, and this slop brings the touch target
 * to 42.
 */
const REMOVE_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The searches the user made before, each one tap from being made again. */
function RecentSearches({ searches, onPick, onRemove, onBlur }: Props) {
  return (
    <View testID="recent-searches" style={styles.list}>
      <Text style={styles.heading}>Recent searches</Text>
      {searches.map((text) => (
        <View key={text} style={styles.row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onPick(text)}
            onBlur={onBlur}
            style={styles.search}
          >
            <Ionicons aria-hidden name="time-outline" size={18} color={Theme.colors.secondary} />
            <Text numberOfLines={1} style={styles.text}>
              {text}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Remove ${text}`}
            onPress={() => onRemove(text)}
            onBlur={onBlur}
            hitSlop={REMOVE_HIT_SLOP}
            style={styles.remove}
          >
            <Ionicons aria-hidden name="close" size={18} color={Theme.colors.secondary} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

export default memo(RecentSearches);

const styles = StyleSheet.create({
  list: {
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: Theme.colors.card,
    paddingVertical: 4,
  },
  heading: {
    // Lighter than the secondary grey, which is too faint for text on the card's background.
    color: '#aaa',
    fontSize: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  text: { flex: 1, color: Theme.colors.foreground, fontSize: 15, marginLeft: 10 },
  remove: { padding: 6 },
});
