/*
 * Draws a collection's items as a virtualised grid and hands every gesture back through its props,
 * holding no state of its own. The kind supplies the cell component and the empty text, while the
 * caller supplies the items, the loading flags and the favorite test. Refresh and end-of-list
 * notices go straight to the caller's handlers, so whatever keeps two loads from running at once
 * has to live there.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { MediaId, Photo, Video } from '../../api/types';
import { Theme } from '../../app/theme';
import { GridEmpty, GridFooter, gridCellStyle, gridContentStyle } from '../../components/grid';
import type { Keyed } from '../usePagedGrid';
import { collectionFallbackKey, type CollectionKind } from './collectionKind';

type Props<T extends Photo | Video> = {
  kind: CollectionKind<T>;
  header: ReactElement;
  items: Keyed<T>[];
  isRefreshing: boolean;
  loadingMore: boolean;
  isFavorite: (id: MediaId) => boolean;
  onOpen: (item: T) => void;
  onFavorite: (item: T) => void;
  onRefresh: () => void;
  onEndReached: () => void;
};

/** The collection's three-column grid, its header scrolling with the cells. */
export default function CollectionGrid<T extends Photo | Video>({
  kind,
  header,
  items,
  isRefreshing,
  loadingMore,
  isFavorite,
  onOpen,
  onFavorite,
  onRefresh,
  onEndReached,
}: Props<T>) {
  // The capital name lets JSX take the kind's cell as a component; a lower-case one would be read
  // as a host element.
  const { Cell, emptyText } = kind;
  // An empty uniqueKey counts as missing, because || is used and not ??. An item with id 7 and no
  // key becomes "coll-7", so two keyless items with the same id would share one key.
  const keyExtractor = useCallback(
    (item: Keyed<T>) => item.uniqueKey || collectionFallbackKey(item),
    [],
  );
  // Changes only when the favorites do; the memoised cells then redraw only where a heart changed.
  const renderItem = useCallback<ListRenderItem<Keyed<T>>>(
    ({ item }) => (
      <Cell
        item={item}
        onPress={onOpen}
        onFavorite={onFavorite}
        isFavorite={isFavorite(item.id)}
        style={gridCellStyle}
      />
    ),
    [Cell, onOpen, onFavorite, isFavorite],
  );

  return (
    <FlashList
      testID="collection-grid"
      data={items}
      numColumns={Theme.grid.columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={isFavorite}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={gridContentStyle}
      ListHeaderComponent={header}
      ListFooterComponent={<GridFooter loadingMore={loadingMore} />}
      ListEmptyComponent={<GridEmpty loadingMore={loadingMore} text={emptyText} />}
      refreshControl={
        <RefreshControl
          testID="collection-refresh"
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={Theme.colors.accent}
          colors={[Theme.colors.accent]}
        />
      }
    />
  );
}
