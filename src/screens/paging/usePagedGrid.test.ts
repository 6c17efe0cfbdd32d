import { act, renderHook } from '@testing-library/react-native';

import type { Photo } from '../../api/types';
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole';
import { usePagedGrid } from './usePagedGrid';

type Call = { query: string; page: number; resolve(ids: number[]): void; reject(): void };

function pagedGrid() {
  const calls: Call[] = [];
  const fetchPage = (query: string, page: number) =>
    new Promise<Photo[]>((resolve, reject) => {
      calls.push({
        query,
        page,
        resolve: (ids) => resolve(ids.map((id) => ({ id }))),
        reject: () => reject(new Error('offline')),
      });
    });
  return { calls, fetchPage };
}

async function settle(step: () => void) {
  await act(async () => step());
}

let logs: ConsoleCapture;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

describe('usePagedGrid after a failure', () => {
  async function failedRefreshOver(firstQuery: string) {
    const { calls, fetchPage } = pagedGrid();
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
    await settle(() => result.current.handleRefresh());
    await settle(() => calls[1]!.reject());
    expect(result.current.error).toBe('Failed to load');

    await settle(() => calls[0]!.resolve([1, 2]));
    expect(result.current.error).toBeNull();
    expect(result.current.items.map((i) => i.uniqueKey)).toEqual(['1-p1-i0', '2-p1-i1']);
    await settle(() => result.current.handleLoadMore());
    expect(calls[2]).toMatchObject({ query: 'dark', page: 2 });
  });

  it('still drops it when it was asked for another query', async () => {
    const { calls, result } = await failedRefreshOver('');
    await settle(() => result.current.handleSearch('red'));
    await settle(() => calls[1]!.reject());
    await settle(() => calls[0]!.resolve([1]));
    expect(result.current.error).toBe('Failed to load');
    expect(result.current.items).toEqual([]);
  });
});
