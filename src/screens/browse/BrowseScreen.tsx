/*
 * Lays out a browse tab from two sources: `kind` supplies what is specific to photos or videos,
 * and `useBrowse` supplies the state and the handlers. The search field, the optional colour
 * filter and the collection strip are built once as `header`. That element goes into the grid as
 * its head, or above the error text when the grid has failed. The component keeps no state of its
 * own and passes events straight to the handlers of the hook.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Photo, Video } from '../../api/types';
import { Theme } from '../../config/theme';
import ColorFilterRow from '../../components/ColorFilterRow';
import { GridError } from '../../components/grid';
import MediaGrid from '../../components/MediaGrid';
import ScreenHeading from '../../components/ScreenHeading';
import SearchHeader from '../../components/SearchHeader';
import type { BrowseKind } from './browseKinds';
import CollectionStrip from './CollectionStrip';
import SectionHeader from './SectionHeader';
import { useBrowse, type BrowseNavigation } from './useBrowse';

/**
 * Everything except `kind` is navigation, which the component gathers with a rest parameter and
 * hands to `useBrowse` whole.
 */
type Props<T extends Photo | Video> = BrowseNavigation<T> & { kind: BrowseKind<T> };

/** The root screen of the image tab and of the video tab; `kind` holds every difference. */
export default function BrowseScreen<T extends Photo | Video>({ kind, ...navigation }: Props<T>) {
  const insets = useSafeAreaInsets();
  const browse = useBrowse(kind, navigation);
  const { strip, grid } = browse;
  const { fallbackKey } = kind.grid;
  // `||` also sends an empty `uniqueKey` to the fallback. The callback keeps its identity while
  // the kind keeps its `fallbackKey`, so the grid gets the same prop on each render.
  const keyExtractor = useCallback((item: T) => item.uniqueKey || fallbackKey(item), [fallbackKey]);

  // The field, its rows and the strip head the grid and scroll away with it. They are drawn anew
  // with the grid (a new number of columns, the error text and back): what the user left in
  // them (the text typed, the strip's place) is kept by the screen.
  const { searchField, colorFilter, stripPosition } = browse;
  // A boolean, so that the header below is rebuilt when an error comes or goes, not when its text
  // changes.
  const failed = grid.error !== null;
  // The dependencies are the single members used inside, not `browse` or `strip` themselves. Any
  // further member used in the header has to be added to the list, or the header will go on
  // showing its old value.
  const header = useMemo(
    () => (
      <View testID="browse-header">
        <SearchHeader
          field={searchField}
          onSearch={browse.handleSearch}
          recentSearches={browse.recentSearches.searches}
          onRemoveRecent={browse.recentSearches.remove}
        />
        {colorFilter ? <ColorFilterRow {...colorFilter} /> : null}
        {failed ? null : (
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
              position={stripPosition}
            />
          </>
        )}
      </View>
    ),
    [
      searchField,
      colorFilter,
      stripPosition,
      failed,
      browse.handleSearch,
      browse.recentSearches.searches,
      browse.recentSearches.remove,
      browse.handleOpenCollection,
      strip.loadingCollections,
      strip.featuredCollections,
      strip.handleRetryCollections,
      strip.handleLoadMoreCollections,
    ],
  );

  // In the error branch the header stands on its own, so the search field stays within reach and a
  // new search can lead out of the error. `failed` has already removed the strip and its heading
  // from it.
  return (
    <View role="main" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScreenHeading>{kind.heading}</ScreenHeading>
      {grid.error ? (
        <>
          {header}
          <GridError text={grid.error} />
        </>
      ) : (
        <View style={styles.grid}>
          <MediaGrid
            testID="browse-grid"
            items={grid.items}
            Cell={kind.grid.Cell}
            keyExtractor={keyExtractor}
            header={header}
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
      )}
    </View>
  );
}

/**
 * Both levels need `flex: 1`: the grid fills what the heading leaves of the screen and scrolls
 * within that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  grid: { flex: 1 },
});
