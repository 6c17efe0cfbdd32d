import type { ListRenderItem } from '@shopify/flash-list';
import { FlashList } from './flashList';
import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MediaId, Photo, Video } from '../api/types';
import { Theme } from '../config/theme';
import { FIRST_GRID_ID, gridGeometry } from '../firstScreen/firstScreen';
import { useDeferredMount } from '../platform/deferredMount';
import { useKeptFocus } from '../platform/keptFocus';
import type { KeptFocus } from '../platform/keptFocus.types';
import { listRole } from '../platform/listRole';
import { GridEmpty, GridFooter } from './grid';
import GridCellFrame from './gridCellFrame';
import { KeptPicturesContext, useKeptPicturesStore } from './keptPictures';
import { useKeptRow } from './useKeptRow';
import { useWindowMetrics } from './useWindowMetrics';

/** What every grid cell (`WallpaperCard`, `VideoCard`) takes. */
export type GridCellProps<T> = {
  item?: T | null;
  onPress?: (item: T) => void;
  onFavorite?: (item: T) => void;
  isFavorite: boolean;
  /** The cell is in the rows a start shows. */
  firstScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type MediaGridProps<T extends Photo | Video> = {
  testID: string;
  refreshTestID?: string;
  items: T[];
  Cell: ComponentType<GridCellProps<T>>;
  keyExtractor: (item: T, index: number) => string;
  isFavorite: (id: MediaId) => boolean;
  onOpen: (item: T) => void;
  onFavorite: (item: T) => void;
  /** Page 1 is loading, the first load included: the refresh indicator, an empty grid's spinner. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Paged grids: asks for the next page when less than half a screen is left unseen. */
  onEndReached?: () => void;
  /** A further page is loading: the footer spinner, and the spinner of an empty grid. */
  loadingMore?: boolean;
  /** Scrolls with the cells, above the first row. */
  header?: ReactElement;
  /** The text of an empty grid, or a view of its own in `empty`. */
  emptyText?: string;
  empty?: ReactElement;
};

type ListProps<T extends Photo | Video> = Omit<MediaGridProps<T>, 'isFavorite'> & {
  keptFocus: KeptFocus;
};

/**
 * The header in its place: before the list is up, and in each list laid out anew. The control
 * that had the focus in its last place has it again in this one.
 */
function HeaderSlot({
  keptFocus,
  onLayout,
  children,
}: {
  keptFocus: KeptFocus;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    const part = slot.current;
    keptFocus.enter(part);
    return () => keptFocus.leave(part);
  }, [keptFocus]);
  return (
    <View ref={slot} onLayout={onLayout}>
      {children}
    </View>
  );
}

// The hearts reach the cells through a context rather than through the list's props: a change
// of the favorites then redraws the mounted cells' wrappers, and of those only the cell whose
// heart changed, while the list itself, with its layout of every cell, stays as it was.
const IsFavoriteContext = createContext<(id: MediaId) => boolean>(() => false);

type CellProps<T extends Photo | Video> = {
  Cell: ComponentType<GridCellProps<T>>;
  item: T;
  firstScreen: boolean;
  onOpen: (item: T) => void;
  onFavorite: (item: T) => void;
  style: ViewStyle;
};

function GridCell<T extends Photo | Video>({
  Cell,
  item,
  firstScreen,
  onOpen,
  onFavorite,
  style,
}: CellProps<T>) {
  const isFavorite = useContext(IsFavoriteContext);
  return (
    <Cell
      item={item}
      onPress={onOpen}
      onFavorite={onFavorite}
      isFavorite={isFavorite(item.id)}
      firstScreen={firstScreen}
      style={style}
    />
  );
}

function GridList<T extends Photo | Video>({
  testID,
  refreshTestID,
  items,
  Cell,
  keyExtractor,
  onOpen,
  onFavorite,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore = false,
  header,
  emptyText = '',
  empty,
  keptFocus,
}: ListProps<T>) {
  const { grid } = useWindowMetrics();
  const { columns, firstScreenCells } = grid;
  // The page's own first cells are drawn from the same geometry.
  const { cellStyle, contentStyle, rowHeight } = useMemo(() => gridGeometry(grid), [grid]);
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <GridCell
        Cell={Cell}
        item={item}
        firstScreen={index < firstScreenCells}
        onOpen={onOpen}
        onFavorite={onFavorite}
        style={cellStyle}
      />
    ),
    [Cell, onOpen, onFavorite, cellStyle, firstScreenCells],
  );
  const { list, handleHeaderLayout, handleScroll, handleLoad } = useKeptRow<T>(
    columns,
    rowHeight,
    items.length,
  );
  const listHeader = useMemo(
    () =>
      header ? (
        <HeaderSlot keptFocus={keptFocus} onLayout={handleHeaderLayout}>
          {header}
        </HeaderSlot>
      ) : undefined,
    [header, handleHeaderLayout, keptFocus],
  );

  return (
    <FlashList
      // A list laid out anew for each number of columns, which then opens at the row the user
      // was looking at: its rows are recycled within one layout only.
      key={columns}
      ref={list}
      CellRendererComponent={GridCellFrame}
      onLoad={handleLoad}
      onScroll={handleScroll}
      testID={testID}
      accessibilityRole={listRole}
      data={items}
      numColumns={columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={listHeader}
      ListFooterComponent={<GridFooter loadingMore={loadingMore} />}
      ListEmptyComponent={
        empty ?? <GridEmpty loading={loadingMore || refreshing} text={emptyText} />
      }
      refreshControl={
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Theme.colors.accent}
          colors={[Theme.colors.accent]}
        />
      }
    />
  );
}

const MemoGridList = memo(GridList) as typeof GridList;

/** Every grid of photo or video cells in the app, its columns and cells sized from the window. */
export default function MediaGrid<T extends Photo | Video>({
  isFavorite,
  ...list
}: MediaGridProps<T>) {
  const mounted = useDeferredMount();
  const keptPictures = useKeptPicturesStore();
  const keptFocus = useKeptFocus();
  const waiting = list.items.length === 0 && (list.refreshing || list.loadingMore === true);
  return (
    <IsFavoriteContext.Provider value={isFavorite}>
      <KeptPicturesContext.Provider value={keptPictures}>
        {mounted ? (
          <MemoGridList {...list} keptFocus={keptFocus} />
        ) : (
          // Only the app's first list waits: its header stands where the list will draw it, the
          // page draws its first cells over the box below, and until they come, the page rendered
          // at build time shows the spinner of the grid's first load there.
          <View style={styles.fill}>
            {list.header ? <HeaderSlot keptFocus={keptFocus}>{list.header}</HeaderSlot> : null}
            <View nativeID={FIRST_GRID_ID} style={styles.fill}>
              {waiting && !list.empty ? <GridEmpty loading text="" /> : null}
            </View>
          </View>
        )}
      </KeptPicturesContext.Provider>
    </IsFavoriteContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
