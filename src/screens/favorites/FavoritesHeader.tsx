/*
 * Shows the title, the options button and one line of counts. It holds no state: the numbers, the
 * busy flag and the press handler come in as props, and the last two go straight on to the button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';
import FavoritesOptionsButton from './FavoritesOptionsButton';

type Props = {
  total: number;
  images: number;
  videos: number;
  busy: boolean;
  onOptions(): void;
};

function FavoritesHeader({ total, images, videos, busy, onOptions }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Favorites
        </Text>
        <FavoritesOptionsButton busy={busy} onPress={onOptions} />
      </View>
      <Text
        accessibilityLiveRegion="polite"
        style={styles.counts}
      >{`Total: ${total} | Images: ${images} | Videos: ${videos}`}</Text>
    </View>
  );
}

/**
 * The memo compares props shallowly, so an `onOptions` created anew on each parent render would
 * make the header render again with unchanged counts.
 */
export default React.memo(FavoritesHeader);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Theme.colors.foreground, fontSize: 28, fontWeight: 'bold' },
  counts: { color: '#999', fontSize: 14, marginTop: 4 },
});
