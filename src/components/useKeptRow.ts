import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Theme } from '../config/theme';

/**
 * Keeps a grid near the same item when its layout changes with the window: the row at the top is
 * noted as the user scrolls, and a new layout (new columns, new cell size) is scrolled back to
 * the row that holds that item. The offsets are the grid's own, so a header above the rows counts.
 */
export function useKeptRow<T>(
  list: RefObject<FlashListRef<T> | null>,
  columns: number,
  rowHeight: number,
) {
  const headerHeight = useRef(0);
  const topItem = useRef(0);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const intoRows = event.nativeEvent.contentOffset.y - headerHeight.current - Theme.grid.inset;
      topItem.current = Math.max(0, Math.floor(intoRows / rowHeight)) * columns;
    },
    [columns, rowHeight],
  );

  const handleHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  /** Scrolls the layout in place to the row of the item last seen at the top. */
  const restore = useCallback(() => {
    if (topItem.current === 0) return;
    const row = Math.floor(topItem.current / columns);
    list.current?.scrollToOffset({
      offset: headerHeight.current + Theme.grid.inset + row * rowHeight,
      animated: false,
    });
  }, [list, columns, rowHeight]);

  // A new cell size in the same columns: the list stays, its rows move.
  useEffect(restore, [restore]);

  return { handleScroll, handleHeaderLayout, restore };
}
