import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useMediaApi } from '../../api/MediaApiContext';
import type { StripCollection } from '../../api/types';
import { Theme } from '../../config/theme';
import CollectionCard from '../../components/CollectionCard';
import { listRole } from '../../platform/listRole';
import { useStripEnd } from './useStripEnd';

type Props = {
  collections: StripCollection[];
  loading: boolean;
  onOpen: (collection: StripCollection) => void;
  onEndReached: () => void;
};

// A fixed interval, deliberately not derived from the card's width.
const SNAP_INTERVAL = 188;

const keyExtractor = (entry: StripCollection) => entry.id;

/** The horizontal strip of featured collections, paged on as it nears its end. */
function CollectionStrip({ collections, loading, onOpen, onEndReached }: Props) {
  // Both strips fall back to the photo covers.
  const { photoFallbackCovers } = useMediaApi();
  const end = useStripEnd(onEndReached, loading);
  const renderCollectionItem = useCallback<ListRenderItem<StripCollection>>(
    ({ item }) => (
      <View style={styles.item}>
        <CollectionCard collection={item} onPress={onOpen} fallbackCovers={photoFallbackCovers} />
      </View>
    ),
    [onOpen, photoFallbackCovers],
  );

  return (
    <FlatList
      testID="collection-strip"
      accessibilityRole={listRole}
      horizontal
      data={collections}
      keyExtractor={keyExtractor}
      renderItem={renderCollectionItem}
      showsHorizontalScrollIndicator={false}
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="start"
      decelerationRate={0.9}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      onScroll={end.handleScroll}
      onLayout={end.handleLayout}
      onContentSizeChange={end.handleContentSizeChange}
      ListFooterComponent={loading ? <StripSpinner /> : <View style={styles.gap} />}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

function StripSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="small" color={Theme.colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 170, flexGrow: 0, marginBottom: 20 },
  content: { paddingLeft: 12, paddingRight: 4 },
  item: { marginHorizontal: 4 },
  spinner: { width: 50, height: 150, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
});

// A heart toggled in the grid redraws the screen; the strip's props stay the same then.
export default memo(CollectionStrip);
