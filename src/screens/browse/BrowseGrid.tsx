/*
 * Draws the paged grid for both photos and videos. BrowseGrid splits its props: isFavorite goes
 * into a context and the rest to a memoized list, whose cells read the context themselves. What
 * differs between the two media, namely the cell component, the fallback key and the empty text,
 * arrives through kind.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { createContext, memo, useCallback, useContext } from 'react';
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

/**
 * Without isFavorite in this type, the list cannot take it as a prop and lose its memo whenever a
 * heart changes.
 */
type ListProps<T extends Photo | Video> = Omit<Props<T>, 'isFavorite'>;

// The hearts reach the cells through a context rather than through the list's props: a change
// of the favorites then redraws the mounted cells' wrappers, and of those only the cell whose
// heart changed, while the list itself, with its layout of every cell, stays as it was.
const IsFavoriteContext = createContext<(id: MediaId) => boolean>(() => false);

type CellProps<T extends Photo | Video> = {
  Cell: BrowseKind<T>['grid']['Cell'];
  item: Keyed<T>;
  onOpen: (item: T) => void;
  onFavorite: (item: T) => void;
};

function GridCell<T extends Photo | Video>({ Cell, item, onOpen, onFavorite }: CellProps<T>) {
  const isFavorite = useContext(IsFavoriteContext);
  // The cell gets the answer for its own id, not the function, which would be a changed prop for
  // every cell at once.
  return (
    <Cell
      item={item}
      onPress={onOpen}
      onFavorite={onFavorite}
      isFavorite={isFavorite(item.id)}
      style={gridCellStyle}
    />
  );
}

function GridList<T extends Photo | Video>({
  kind,
  items,
  isRefreshing,
  loadingMore,
  onOpen,
  onFavorite,
  onRefresh,
  onEndReached,
}: ListProps<T>) {
  const { Cell, fallbackKey, emptyText } = kind;
  // An empty uniqueKey falls back too, since || is used rather than ??.
  const keyExtractor = useCallback(
    (item: Keyed<T>) => item.uniqueKey || fallbackKey(item),
    [fallbackKey],
  );
  const renderItem = useCallback<ListRenderItem<Keyed<T>>>(
    ({ item }) => <GridCell Cell={Cell} item={item} onOpen={onOpen} onFavorite={onFavorite} />,
    [Cell, onOpen, onFavorite],
  );

  return (
    <FlashList
      testID="browse-grid"
      data={items}
      numColumns={Theme.grid.columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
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

/**
 * The cast restores the type parameter that memo's return type loses. Props are compared
 * shallowly, so a caller passing a new handler or items array on each render undoes the memo.
 */
const MemoGridList = memo(GridList) as typeof GridList;

/** The three-column grid of a browse screen. */
export default function BrowseGrid<T extends Photo | Video>({ isFavorite, ...list }: Props<T>) {
  return (
    <IsFavoriteContext.Provider value={isFavorite}>
      <MemoGridList {...list} />
    </IsFavoriteContext.Provider>
  );
}
