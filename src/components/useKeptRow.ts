import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Theme } from '../config/theme';

/**
 * Keeps a grid near the same item when its layout changes with the window: the row at the top is
 * noted as the user scrolls, and a new layout (new columns, new cell size) is scrolled back to
 * the row that holds its first item. While that scroll is under way, the scrolling is the grid's
 * own and notes nothing.
 */
export function useKeptRow<T>(columns: number, rowHeight: number) {
  const list = useRef<FlashListRef<T>>(null);
  const headerHeight = useRef(0);
  const topItem = useRef(0);
  // Scrolls of our own still under way.
  const restoring = useRef(0);

  // The offsets count the header above the rows, which the list measures as it draws it.
  const handleHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (restoring.current > 0) return;
      const intoRows = event.nativeEvent.contentOffset.y - headerHeight.current - Theme.grid.inset;
      topItem.current = Math.max(0, Math.floor(intoRows / rowHeight)) * columns;
    },
    [columns, rowHeight],
  );

  /** Scrolls the layout in place to the row of the item last seen at the top. */
  const restore = useCallback(async () => {
    const shown = list.current;
    if (topItem.current === 0 || !shown) return;
    restoring.current += 1;
    try {
      await shown.scrollToIndex({ index: topItem.current, animated: false });
    } finally {
      restoring.current -= 1;
    }
  }, []);

  const restoreOnLoad = useCallback(() => {
    void restore();
  }, [restore]);

  // A new layout: the same list with new cell sizes is scrolled at once; a list laid out anew
  // for new columns is scrolled again once it has drawn its first cells (`restoreOnLoad`).
  useEffect(() => {
    void restore();
  }, [restore, columns, rowHeight]);

  return { list, handleHeaderLayout, handleScroll, restoreOnLoad };
}
