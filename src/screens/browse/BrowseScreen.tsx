import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Photo, Video } from '../../api/types';
import { Theme } from '../../config/theme';
import ColorFilterRow from '../../components/ColorFilterRow';
import { GridError } from '../../components/grid';
import MediaGrid from '../../components/MediaGrid';
import ScreenHeading from '../../components/ScreenHeading';
import SearchHeader from '../../components/SearchHeader';
import { useWindowMetrics } from '../../components/useWindowMetrics';
import type { BrowseKind } from './browseKinds';
import CollectionStrip from './CollectionStrip';
import SectionHeader from './SectionHeader';
import { useBrowse, type BrowseNavigation } from './useBrowse';

type Props<T extends Photo | Video> = BrowseNavigation<T> & { kind: BrowseKind<T> };

/** The root screen of the image tab and of the video tab; `kind` holds every difference. */
export default function BrowseScreen<T extends Photo | Video>({ kind, ...navigation }: Props<T>) {
  const insets = useSafeAreaInsets();
  const browse = useBrowse(kind, navigation);
  const { strip, grid } = browse;
  const { fallbackKey } = kind.grid;
  const keyExtractor = useCallback((item: T) => item.uniqueKey || fallbackKey(item), [fallbackKey]);

  // A short window keeps nothing standing over the grid: the field and the strip scroll with it.
  const { headerScrolls } = useWindowMetrics();
  const search = (
    <>
      <SearchHeader
        onSearch={browse.handleSearch}
        recentSearches={browse.recentSearches.searches}
        onRemoveRecent={browse.recentSearches.remove}
      />
      {browse.colorFilter ? <ColorFilterRow {...browse.colorFilter} /> : null}
    </>
  );
  const collections = (
    <>
      <SectionHeader
        loading={strip.loadingCollections}
        empty={strip.featuredCollections.length === 0}
        onRetry={strip.handleRetryCollections}
      />
      <CollectionStrip
        collections={strip.featuredCollections}
        loading={strip.loadingCollections}
        onOpen={browse.handleOpenCollection}
        onEndReached={strip.handleLoadMoreCollections}
      />
    </>
  );
  const scrollingHeader = headerScrolls ? (
    <View>
      {search}
      {collections}
    </View>
  ) : undefined;

  return (
    <View role="main" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScreenHeading>{kind.heading}</ScreenHeading>
      {headerScrolls && !grid.error ? null : search}
      {grid.error ? (
        <GridError text={grid.error} />
      ) : (
        <>
          {headerScrolls ? null : collections}
          <View style={styles.grid}>
            <MediaGrid
              testID="browse-grid"
              items={grid.items}
              Cell={kind.grid.Cell}
              keyExtractor={keyExtractor}
              header={scrollingHeader}
              emptyText={kind.grid.emptyText}
              refreshing={grid.isRefreshing}
              loadingMore={grid.loadingMore}
              isFavorite={browse.isFavorite}
              onOpen={browse.handleOpenItem}
              onFavorite={browse.toggleFavorite}
              onRefresh={grid.handleRefresh}
              onEndReached={grid.handleLoadMore}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  grid: { flex: 1 },
});
