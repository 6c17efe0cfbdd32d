import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Theme } from '../config/theme';

/**
 * Keeps a grid near the same item when its layout changes with the window: the row at the top is
 * noted as the user scrolls, and a new layout (new columns, new cell size) is scrolled back to
 * the item that row starts with. Until the new layout has settled there, the list's scrolling is
 * its own and notes nothing.
 */
export function useKeptRow<T>(columns: number, rowHeight: number, itemCount: number) {
  const list = useRef<FlashListRef<T>>(null);
  const headerHeight = useRef(0);
  const topItem = useRef(0);
  // The item a new layout is brought back to, while it settles.
  const held = useRef<number | null>(null);
  // A list laid out anew for new columns settles once it has drawn its first cells.
  const awaitingLoad = useRef(false);
  const loadedColumns = useRef<number | null>(null);
  const laidOutColumns = useRef(columns);
  const items = useRef(itemCount);
  useLayoutEffect(() => {
    items.current = itemCount;
  }, [itemCount]);

  // The offsets count the header above the rows, which the list measures as it draws it.
  const handleHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (held.current !== null) return;
      const intoRows = event.nativeEvent.contentOffset.y - headerHeight.current - Theme.grid.inset;
      topItem.current = Math.max(0, Math.floor(intoRows / rowHeight)) * columns;
    },
    [columns, rowHeight],
  );

  const scrollBack = useCallback(async () => {
    const target = held.current;
    const shown = list.current;
    if (target === null || !shown) return;
    // A list that has been reloaded since may no longer reach that far: it stays where it is.
    if (target >= items.current) {
      held.current = null;
      return;
    }
    try {
      await shown.scrollToIndex({ index: target, animated: false });
    } finally {
      if (!awaitingLoad.current && held.current === target) held.current = null;
    }
  }, []);

  // Before the new layout is painted or scrolled, so that nothing of its start is noted.
  useLayoutEffect(() => {
    const remounted = laidOutColumns.current !== columns;
    laidOutColumns.current = columns;
    if (topItem.current === 0) return;
    held.current = topItem.current;
    awaitingLoad.current = remounted && loadedColumns.current !== columns;
    void scrollBack();
  }, [scrollBack, columns, rowHeight]);

  const handleLoad = useCallback(() => {
    loadedColumns.current = columns;
    awaitingLoad.current = false;
    void scrollBack();
  }, [scrollBack, columns]);

  return { list, handleHeaderLayout, handleScroll, handleLoad };
}
