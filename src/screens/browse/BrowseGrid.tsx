import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { RefreshControl } from 'react-native';

import type { MediaId, Photo, Video } from '../../api/types';
import { Theme } from '../../app/theme';
import { GridEmpty, GridFooter, gridCellStyle, gridContentStyle } from '../../components/grid';
import type { Keyed } from '../usePagedGrid';
import type { BrowseKind } from './browseKinds';

type Props<T extends Photo | Video> = {
  kind: BrowseKind<T>['grid'];
  items: Keyed<T>[];
  isRefreshing: boolean;
  loadingMore: boolean;
  isFavorite: (id: MediaId) => boolean;
  onOpen: (item: T) => void;
  onFavorite: (item: T) => void;
  onRefresh: () => void;
  onEndReached: () => void;
};

/** The three-column grid of a browse screen. */
export default function BrowseGrid<T extends Photo | Video>({
  kind,
  items,
  isRefreshing,
  loadingMore,
  isFavorite,
  onOpen,
  onFavorite,
  onRefresh,
  onEndReached,
}: Props<T>) {
  const { Cell, fallbackKey, emptyText } = kind;
  const keyExtractor = useCallback(
    (item: Keyed<T>) => item.uniqueKey || fallbackKey(item),
    [fallbackKey],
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
      testID="browse-grid"
      data={items}
      numColumns={Theme.grid.columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={isFavorite}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={gridContentStyle}
      ListFooterComponent={<GridFooter loadingMore={loadingMore} />}
      ListEmptyComponent={<GridEmpty loadingMore={loadingMore} text={emptyText} />}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={Theme.colors.accent}
          colors={[Theme.colors.accent]}
        />
      }
    />
  );
}
