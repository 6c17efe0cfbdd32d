import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';

type Props = { total: number; images: number; videos: number };

function FavoritesHeader({ total, images, videos }: Props) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        Favorites
      </Text>
      <Text
        accessibilityLiveRegion="polite"
        style={styles.counts}
      >{`Total: ${total} | Images: ${images} | Videos: ${videos}`}</Text>
    </View>
  );
}

export default React.memo(FavoritesHeader);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  title: { color: Theme.colors.foreground, fontSize: 28, fontWeight: 'bold' },
  counts: { color: '#999', fontSize: 14, marginTop: 4 },
});
