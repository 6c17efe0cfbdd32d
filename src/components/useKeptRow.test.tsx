/*
 * Checks that useKeptRow brings a list back to the row it showed when columns or row height
 * change. The tests note an offset through handleScroll, rerender with another layout and, where
 * the columns changed, call handleLoad as the rebuilt list would. Scrolls stay pending until a
 * test finishes them, which makes the time in which offsets are ignored visible.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deferred } from '../test/deferred';
import { useKeptRow } from './useKeptRow';

type Item = { id: number };
type Layout = { columns: number; rowHeight: number };

// Rows of a phone's three columns and of a wide window's eight, with the grid's inset of 2.
const PHONE: Layout = { columns: 3, rowHeight: 284.1 };
const WIDE: Layout = { columns: 8, rowHeight: 390.1 };

function scrolledTo(y: number): NativeSyntheticEvent<NativeScrollEvent> {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

/** The hook over a stand-in list whose scrolls to an item finish when the test says. */
async function keptRow(start: Layout, itemCount = 100) {
  const scrolls: { index: number; finish: () => void }[] = [];
  const scrollToIndex = jest.fn(({ index }: { index: number }) => {
    const done = deferred<void>();
    scrolls.push({ index, finish: () => done.resolve() });
    return done.promise;
  });
  const hook = await renderHook(
    (layout: Layout) => useKeptRow<Item>(layout.columns, layout.rowHeight, itemCount),
    {
      initialProps: start,
    },
  );
  // No real list is mounted, so the ref is filled by hand, before any layout change can ask for a
  // scroll.
  hook.result.current.list.current = { scrollToIndex } as unknown as FlashListRef<Item>;
  const finishAll = async () => {
    await act(async () => {
      // splice empties the queue as it hands it over, so no scroll is finished twice.
      for (const scroll of scrolls.splice(0)) scroll.finish();
    });
  };
  return { ...hook, scrollToIndex, scrolls, finishAll };
}

describe('the row kept through a new layout', () => {
  it('scrolls a list rebuilt for new columns back once, after its first layout, to the top row', async () => {
    const { result, rerender, scrollToIndex } = await keptRow(PHONE);
    // Row 14 of three columns starts at 2 + 14 × 284.1 = 3979.4.
    result.current.handleScroll(scrolledTo(4100));

    await rerender(WIDE);
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(async () => result.current.handleLoad());
    // The offset lies in row 14, as (4100 - 2) / 284.1 is about 14.4, and that row starts with
    // item 14 × 3 = 42.
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 42, animated: false }]]);
  });

  it('notes none of the list’s own scrolling until the scroll back has finished', async () => {
    const { result, rerender, scrollToIndex, finishAll } = await keptRow(PHONE);
    result.current.handleScroll(scrolledTo(4100));
    await rerender(WIDE);
    await act(async () => result.current.handleLoad());

    // The list passes other rows on its way there.
    result.current.handleScroll(scrolledTo(0));
    // Were this noted, the next return would go to item 16: (900 - 2) / 390.1 is about 2.3, and
    // row 2 of eight columns starts there.
    result.current.handleScroll(scrolledTo(900));
    await finishAll();
    await rerender(PHONE);
    await act(async () => result.current.handleLoad());
    expect(scrollToIndex.mock.calls.map(([{ index }]) => index)).toEqual([42, 42]);
  });

  it('keeps the hold while a later scroll back is still on its way', async () => {
    const { result, rerender, scrolls, scrollToIndex } = await keptRow(WIDE);
    result.current.handleScroll(scrolledTo(2000));
    // The cells grow with the window, the columns stay: no rebuild, scrolled back at once.
    await rerender({ columns: 8, rowHeight: 400 });
    await rerender({ columns: 8, rowHeight: 410 });
    // Offset 2000 is in row 5, as 1998 / 390.1 is about 5.1, so the item is 5 × 8 = 40.
    expect(scrolls.map((scroll) => scroll.index)).toEqual([40, 40]);

    await act(async () => scrolls[0]?.finish());
    // The first scroll is done but the second is not, so this offset must still be ignored;
    // otherwise the last index would be 0.
    result.current.handleScroll(scrolledTo(0));
    await act(async () => scrolls[1]?.finish());
    await rerender(WIDE);
    expect(scrollToIndex.mock.calls.map(([{ index }]) => index)).toEqual([40, 40, 40]);
  });

  // Row 5 of eight columns starts at 2 + 5 × 390.1 = 1952.5; the offset comes in whole pixels.
  it.each([
    [1951.4, 32],
    [1951.6, 40],
    [1952, 40],
  ])('at an offset of %f takes the row starting with item %i as the top row', async (y, item) => {
    // An offset less than a pixel short of a row's start counts as that row: 1951.6 is 0.9 short
    // of 1952.5 and gives item 40, while 1951.4 is 1.1 short and gives 32.
    const { result, rerender, scrollToIndex } = await keptRow(WIDE);
    result.current.handleScroll(scrolledTo(y));
    await rerender(PHONE);
    await act(async () => result.current.handleLoad());
    expect(scrollToIndex).toHaveBeenCalledWith({ index: item, animated: false });
  });

  it('leaves a list that no longer reaches the item where it is', async () => {
    const { result, rerender, scrollToIndex } = await keptRow(PHONE, 20);
    result.current.handleScroll(scrolledTo(4100));
    await rerender(WIDE);
    await act(async () => result.current.handleLoad());
    // Item 42 does not exist in a list of 20, so no scroll is asked for.
    expect(scrollToIndex).not.toHaveBeenCalled();
    result.current.handleScroll(scrolledTo(800));
    await rerender(PHONE);
    await act(async () => result.current.handleLoad());
    // The skipped return must not leave the hook ignoring offsets: 800 is noted as row 2 of eight
    // columns, item 16.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 16, animated: false });
  });
});
