import React, { memo, useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMediaApi } from '../../api/MediaApiContext';
import type { StripCollection } from '../../api/types';
import { Theme } from '../../config/theme';
import CollectionCard from '../../components/CollectionCard';
import { useWindowMetrics } from '../../components/useWindowMetrics';
import { listRole } from '../../platform/listRole';
import { useStripEnd } from './useStripEnd';

/** How far along the strip is scrolled, in cards: kept by the screen, it outlives the strip. */
export type StripPosition = { read(): number; note(cards: number): void };

type Props = {
  collections: StripCollection[];
  loading: boolean;
  onOpen: (collection: StripCollection) => void;
  onEndReached: () => void;
  position: StripPosition;
};

// A fixed interval, deliberately not derived from the card's width.
const SNAP_INTERVAL = 188;
/** What a card takes along the strip beside its own width: its margin and its wrapper's. */
const AROUND_CARD = 5 + 2 * 4;

const keyExtractor = (entry: StripCollection) => entry.id;

/** The horizontal strip of featured collections, paged on as it nears its end. */
function CollectionStrip({ collections, loading, onOpen, onEndReached, position }: Props) {
  // Both strips fall back to the photo covers.
  const { photoFallbackCovers } = useMediaApi();
  const end = useStripEnd(onEndReached, loading);
  const cardStep = useWindowMetrics().stripCard.width + AROUND_CARD;
  const list = useRef<FlatList<StripCollection>>(null);
  // A strip drawn anew (the grid it heads was laid out again) goes back to where the user left
  // it, as soon as its cards reach that far.
  const restoring = useRef(position.read() > 0);
  const { handleScroll: endOnScroll, handleContentSizeChange: endOnContentSize } = end;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The user scrolling first takes over from the way back.
      restoring.current = false;
      position.note(event.nativeEvent.contentOffset.x / cardStep);
      endOnScroll(event);
    },
    [position, cardStep, endOnScroll],
  );
  const handleContentSizeChange = useCallback(
    (width: number) => {
      endOnContentSize(width);
      if (!restoring.current) return;
      const offset = position.read() * cardStep;
      if (width < offset) return;
      restoring.current = false;
      list.current?.scrollToOffset({ offset, animated: false });
    },
    [position, cardStep, endOnContentSize],
  );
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
      ref={list}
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
      onScroll={handleScroll}
      scrollEventThrottle={100}
      onLayout={end.handleLayout}
      onContentSizeChange={handleContentSizeChange}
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
  // The cards' 170 and room above and below them for a focused card's ring, which the strip
  // would clip; the 20 under the cards stays.
  strip: {
    height: 170 + 2 * Theme.focusRingRoom,
    flexGrow: 0,
    marginBottom: 20 - Theme.focusRingRoom,
  },
  content: { paddingLeft: 12, paddingRight: 4, paddingVertical: Theme.focusRingRoom },
  item: { marginHorizontal: 4 },
  spinner: { width: 50, height: 150, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
});

// A heart toggled in the grid redraws the screen; the strip's props stay the same then.
export default memo(CollectionStrip);
