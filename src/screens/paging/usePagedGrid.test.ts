/*
 * Settles held page loads out of order, to check which late answers the grid still takes after a
 * refresh has failed. In `calls`, index 0 is the load started on mount and index 1 the refresh
 * that overtook it.
 */
import { renderHook } from '@testing-library/react-native';

import type { Photo } from '../../api/types';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { heldPages, step } from '../../test/heldPages';
import { usePagedGrid } from './usePagedGrid';

captureConsoleInEachTest();

describe('usePagedGrid after a failure', () => {
  async function failedRefreshOver(firstQuery: string) {
    const { calls, fetchPage } = heldPages();
    const { result } = await renderHook(() =>
      usePagedGrid<Photo>({
        initialQuery: firstQuery,
        fetchPage,
        makeKey: (item, page, index) => `${item.id}-p${page}-i${index}`,
        errorLog: 'Error loading:',
        errorText: 'Failed to load',
      }),
    );
    return { calls, result };
  }

  it('takes the answer of a load in flight when the load that overtook it failed', async () => {
    const { calls, result } = await failedRefreshOver('dark');
    await step(() => result.current.handleRefresh());
    await step(() => calls[1]!.reject());
    expect(result.current.error).toBe('Failed to load');

    // The mount's load has sequence 1 and the failed refresh sequence 2. As 2 is above 1 and the
    // query is still 'dark', the older answer counts and clears the error.
    await step(() => calls[0]!.resolve([1, 2]));
    expect(result.current.error).toBeNull();
    expect(result.current.items.map((i) => i.uniqueKey)).toEqual(['1-p1-i0', '2-p1-i1']);
    // Taking page 1 moved `nextPage` to 2, so paging goes on from the recovered list.
    await step(() => result.current.handleLoadMore());
    expect(calls[2]).toMatchObject({ query: 'dark', page: 2 });
  });

  it('still drops it when it was asked for another query', async () => {
    const { calls, result } = await failedRefreshOver('');
    await step(() => result.current.handleSearch('red'));
    await step(() => calls[1]!.reject());
    // This load keeps the query it started with, which is no longer the grid's, so its answer is
    // dropped although a newer load failed.
    await step(() => calls[0]!.resolve([1]));
    expect(result.current.error).toBe('Failed to load');
    expect(result.current.items).toEqual([]);
  });
});
