/*
 * Draws favorites in a fixed number of columns with pull-to-refresh. The parent supplies the
 * records, the cell renderer and the empty content, and owns the refreshing flag; the grid itself
 * only derives the cell keys.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { Theme } from '../../app/theme';
import { gridContentStyle } from '../../components/grid';
import type { FavoriteItem } from '../../favorites/types';
import { cellKeys } from './cellKeys';

type Props = {
  data: FavoriteItem[];
  keyPrefix: 'image' | 'video';
  renderItem: ListRenderItem<FavoriteItem>;
  /** Redraws the visible cells when a heart changes. */
  extraData: unknown;
  empty: ReactElement;
  refreshing: boolean;
  onRefresh(): void;
};

/** One segment's grid; the empty state is its content so pull-to-refresh works on it too. */
export default function FavoritesGrid({
  data,
  keyPrefix,
  renderItem,
  extraData,
  empty,
  refreshing,
  onRefresh,
}: Props) {
  // The keys are made for the whole list at once and matched to the records by index, so they are
  // rebuilt whenever `data` is a new array.
  const keys = useMemo(() => cellKeys(keyPrefix, data), [keyPrefix, data]);
  // An index without a prepared key falls back to prefix and id: id 42 under `image` gives
  // `image_42`.
  const keyExtractor = useCallback(
    (item: FavoriteItem, index: number) => keys[index] ?? `${keyPrefix}_${String(item.id)}`,
    [keys, keyPrefix],
  );
  return (
    <FlashList
      testID="favorites-grid"
      data={data}
      numColumns={Theme.grid.columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={extraData}
      ListEmptyComponent={empty}
      contentContainerStyle={gridContentStyle}
      refreshControl={
        <RefreshControl
          testID="favorites-refresh"
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Theme.colors.accent}
          colors={[Theme.colors.accent]}
        />
      }
    />
  );
}
