/*
 * Joins a collection's data to what is drawn: useCollection supplies the paged items and the
 * favorites, and the view shows either the grid under its header or the error text. The loaded
 * count flows from the items into the header's count line. Any non-null error replaces the grid,
 * and clearing it mounts a new one.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CollectionSummary, Photo, Video } from '../../api/types';
import { Theme } from '../../config/theme';
import { GridError } from '../../components/grid';
import MediaGrid from '../../components/MediaGrid';
import ScreenHeading from '../../components/ScreenHeading';
import CollectionHeader, { countLineOf } from './CollectionHeader';
import { collectionFallbackKey, type CollectionKind } from './collectionKind';
import { useCollection } from './useCollection';

type Props<T extends Photo | Video> = {
  kind: CollectionKind<T>;
  collection: CollectionSummary;
  onBack: () => void;
  onOpen: (item: T) => void;
};

/** One collection of either kind: the error text alone, or the grid under its header. */
export default function CollectionView<T extends Photo | Video>({
  kind,
  collection,
  onBack,
  onOpen,
}: Props<T>) {
  const insets = useSafeAreaInsets();
  // Called above the error branch, so the paging state outlives the switch to the error text and a
  // load that succeeds late can still bring the grid back.
  const { grid, toggleFavorite, isFavorite } = useCollection(kind, collection);
  const count = grid.items.length;
  // Rebuilt when the count changes, say from 30 to 60, but not when only a loading flag flips.
  const header = useMemo(
    () => (
      <CollectionHeader
        title={collection.title}
        coverImage={collection.coverImage}
        coverColor={collection.coverColor}
        subtitle={kind.subtitle}
        countLine={countLineOf(count, kind.unit)}
        onBack={onBack}
      />
    ),
    [collection, kind, count, onBack],
  );

  return (
    <View role="main" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      {grid.error !== null ? (
        // No header and no back button here: the platform's back action leaves the screen.
        <>
          <ScreenHeading>{collection.title}</ScreenHeading>
          <GridError text={grid.error} />
        </>
      ) : (
        <MediaGrid
          testID="collection-grid"
          refreshTestID="collection-refresh"
          header={header}
          items={grid.items}
          Cell={kind.Cell}
          keyExtractor={keyOf}
          emptyText={kind.emptyText}
          refreshing={grid.isRefreshing}
          loadingMore={grid.loadingMore}
          isFavorite={isFavorite}
          onOpen={onOpen}
          onFavorite={toggleFavorite}
          onRefresh={grid.handleRefresh}
          onEndReached={grid.handleLoadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
});

/**
 * Kept at module level so that the grid gets the same function on every render. An empty uniqueKey
 * falls back as a missing one does: id 7 gives "coll-7".
 */
function keyOf(item: Photo | Video): string {
  return item.uniqueKey || collectionFallbackKey(item);
}
