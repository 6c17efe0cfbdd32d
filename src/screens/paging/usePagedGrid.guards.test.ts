/*
 * Tests usePagedGrid at two awkward moments: a load-more during a refresh, and an answer that
 * arrives after unmounting. Page requests stay open until a test resolves or rejects them by their
 * position in calls, so each test decides the order of events. Captured console lines and a mocked
 * key maker show whether a late answer was acted on.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Photo } from '../../api/types';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { heldPages, pageFailure, step } from '../../test/heldPages';
import { usePagedGrid } from './usePagedGrid';

const logs = captureConsoleInEachTest();

async function openGrid() {
  const { calls, fetchPage } = heldPages();
  // The page number is part of the key, so the items reveal which page each was loaded as.
  const makeKey = jest.fn((item: Photo, page: number) => `${item.id}-p${page}`);
  const hook = await renderHook(() =>
    usePagedGrid<Photo>({
      initialQuery: '',
      fetchPage,
      makeKey,
      errorLog: 'Error loading:',
      errorText: 'Failed to load',
    }),
  );
  return { calls, makeKey, ...hook };
}

describe('usePagedGrid load-more while a refresh runs', () => {
  it('asks for nothing until the refresh has answered, then for page 2 of the new list', async () => {
    const { calls, result } = await openGrid();
    // The first request is made by mounting the hook; the test only answers it.
    await step(() => calls[0]!.resolve([1]));
    await step(() => result.current.handleLoadMore());
    await step(() => calls[1]!.resolve([2]));
    await step(() => result.current.handleLoadMore());
    await step(() => calls[2]!.resolve([3]));
    expect(result.current.items.map((item) => item.uniqueKey)).toEqual(['1-p1', '2-p2', '3-p3']);

    await step(() => result.current.handleRefresh());
    expect(result.current.isRefreshing).toBe(true);
    // The refresh has reset the paging, so a load-more now would fetch page 1 a second time and
    // append it to the new list.
    await step(() => result.current.handleLoadMore());
    // The last 1 is the refresh's own request. Had the load-more gone through, a fifth entry would
    // follow it.
    expect(calls.map(({ page }) => page)).toEqual([1, 2, 3, 1]);
    expect(result.current.loadingMore).toBe(false);

    await step(() => calls[3]!.resolve([10]));
    await step(() => result.current.handleLoadMore());
    expect(calls.map(({ page }) => page)).toEqual([1, 2, 3, 1, 2]);
    await step(() => calls[4]!.resolve([11]));
    // The old three items are gone and item 11 carries p2, so paging started over from the
    // refreshed first page.
    expect(result.current.items.map((item) => item.uniqueKey)).toEqual(['10-p1', '11-p2']);
  });
});

describe('usePagedGrid after its screen has gone', () => {
  it('drops a late page: it keys nothing', async () => {
    const { calls, makeKey, unmount } = await openGrid();
    await unmount();
    await act(async () => calls[0]!.resolve([1, 2]));
    // An accepted page would have its items keyed, so an untouched mock shows that it was dropped.
    expect(makeKey).not.toHaveBeenCalled();
  });

  it('drops a late failure: it logs nothing', async () => {
    const { calls, unmount } = await openGrid();
    await unmount();
    await act(async () => calls[0]!.reject());
    expect(logs.lines()).toEqual([]);
  });

  // The counterpart to the test above: without it, a hook that never logged failures would pass
  // there too.
  it('still logs a failure while the screen is there', async () => {
    const { calls, result } = await openGrid();
    await step(() => calls[0]!.reject());
    expect(logs.lines()).toStrictEqual([['error', 'Error loading:', pageFailure]]);
    expect(result.current.error).toBe('Failed to load');
  });
});
