/*
 * Checks what a MediaGrid without items shows: a spinner while anything loads, otherwise the empty
 * text. Each test renders the same grid and varies only the two loading flags, plus the mocked
 * useDeferredMount, which decides whether the list itself is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Photo } from '../api/types';
import { useDeferredMount } from '../platform/deferredMount';
import MediaGrid from './MediaGrid';
import WallpaperCard from './WallpaperCard';

// Answers true by default, so the list is there from the first render.
jest.mock('../platform/deferredMount', () => ({ useDeferredMount: jest.fn(() => true) }));

function renderEmptyGrid(refreshing: boolean, loadingMore: boolean) {
  return render(
    <MediaGrid<Photo>
      testID="grid"
      items={[]}
      Cell={WallpaperCard}
      keyExtractor={(item) => String(item.id)}
      isFavorite={() => false}
      onOpen={() => undefined}
      onFavorite={() => undefined}
      refreshing={refreshing}
      loadingMore={loadingMore}
      onRefresh={() => undefined}
      emptyText="No wallpapers found"
    />,
  );
}

describe('an empty grid', () => {
  it.each([
    ['its first page or a refresh is on its way', 'spinner', true, false],
    ['a further page is on its way', 'spinner', false, true],
    ['nothing is loading', 'empty text', false, false],
  ] as const)('while %s shows the %s', async (_case, shown, refreshing, loadingMore) => {
    await renderEmptyGrid(refreshing, loadingMore);
    // Both lookups run in every case, so showing spinner and text together fails too. The label
    // must match in full, so a footer's "Loading more" does not count.
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('No wallpapers found') !== null).toBe(shown === 'empty text');
  });

  it("shows the spinner of its first load before the app's first list is mounted", async () => {
    // This answer holds for every render that follows, not just one, so a test placed after this
    // one should set its own.
    jest.mocked(useDeferredMount).mockReturnValue(false);
    await renderEmptyGrid(true, false);
    expect(screen.queryByTestId('grid')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
