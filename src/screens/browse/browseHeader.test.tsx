/*
 * Renders the image tab against a fake API whose calls stay pending until a test answers them, and
 * checks what stands above the grid at several window sizes. Each test sizes the window if it
 * needs to, calls `open`, then drives the search field and settles the calls this causes. The
 * window size is global to the file, so it is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { MediaApiProvider } from '../../api/MediaApiContext';
import { createRecentSearches, RecentSearchesProvider } from '../../search';
import { captureConsoleInEachTest, expectInfoOnly } from '../../test/captureConsole';
import { deferredApi } from '../../test/deferredApi';
import { withFavoritesRecord } from '../../test/favoritesRecord';
import { settleViews } from '../../test/settle';
import ImageWallpapersScreen from './ImageWallpapersScreen';

/**
 * Read once at load, before any test resizes; it supplies the other window fields in `resizeTo`
 * and the size to return to.
 */
const jestWindow = Dimensions.get('window');

/**
 * Sets window and screen alike inside `act`, so the renders that the change sets off are done
 * before the views are left to settle.
 */
async function resizeTo(width: number, height: number) {
  await act(async () => {
    const size = { ...jestWindow, width, height };
    Dimensions.set({ window: size, screen: size });
  });
  // The grid laid out anew draws its cells in batches after the change.
  await settleViews();
}

const photos = (ids: number[]) => ({ photos: ids.map((id) => ({ id, width: 1, height: 2 })) });

/**
 * Renders the screen and answers its first photo request, so a test starts with photos 1 and 2 in
 * the grid. The strip's first load is left unanswered. The fake is returned for settling later
 * requests.
 */
async function open() {
  const fake = deferredApi(() => act(async () => {}));
  const Screen = ImageWallpapersScreen as unknown as ComponentType<{
    navigation: { navigate: jest.Mock };
  }>;
  const favorites = withFavoritesRecord();
  await render(
    <MediaApiProvider api={fake.api}>
      <RecentSearchesProvider store={createRecentSearches(AsyncStorage)}>
        <Screen navigation={{ navigate: jest.fn() }} />
      </RecentSearchesProvider>
    </MediaApiProvider>,
    { wrapper: favorites.wrapper },
  );
  await fake.take('fetchCuratedPhotos').resolve(photos([1, 2]));
  return fake;
}

const grid = () => screen.getByTestId('browse-grid');
const field = () => screen.getByLabelText('Search wallpapers');
/**
 * Uses a query, which gives null for a missing label, so absence reads as false instead of
 * throwing.
 */
const inGrid = (name: string) => within(grid()).queryByLabelText(name) !== null;

// The favorites log their loads and writes; nothing else may warn or fail unless a test says so.
const logs = captureConsoleInEachTest(expectInfoOnly);

afterEach(async () => {
  await resizeTo(jestWindow.width, jestWindow.height);
});

describe('what stands above the browse grid', () => {
  it.each([
    ['a phone held upright', 390, 844],
    ['a tablet', 1180, 820],
    ['a phone on its side', 844, 390],
    ['a desktop window', 1440, 900],
  ])('in %s (%i by %i) is the grid’s header and scrolls with it', async (_name, width, height) => {
    await resizeTo(width, height);
    await open();
    expect(inGrid('Search wallpapers')).toBe(true);
    expect(within(grid()).getByText('Featured Collections')).toBeOnTheScreen();
    expect(within(grid()).getByTestId('collection-strip')).toBeOnTheScreen();
  });

  it('keeps the typed text, the search shown and its colour through a new number of columns', async () => {
    const fake = await open();
    await fireEvent.changeText(field(), 'rain');
    await fireEvent(field(), 'submitEditing');
    await fake.take('searchPhotos').resolve(photos([3]));
    // Choosing a colour searches "rain" again with that colour, hence the second `searchPhotos` to
    // answer.
    await fireEvent.press(screen.getByRole('button', { name: 'Blue' }));
    await fake.take('searchPhotos').resolve(photos([4]));
    // Typed but not submitted: the field now differs from the search shown, so a field rebuilt
    // from the search would read "rain" and fail below.
    await fireEvent.changeText(field(), 'rain and sun');
    // A count is kept rather than expecting none, since the strip's request is still pending.
    const asked = fake.pending().length;

    for (const [width, height] of [
      [844, 390],
      [1280, 720],
      [390, 844],
    ] as const) {
      await resizeTo(width, height);
      expect(field().props.value).toBe('rain and sun');
      expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Blue' })).toBeSelected();
    }
    // Nothing is asked for again.
    expect(fake.pending()).toHaveLength(asked);
  });

  it('keeps the typed text while the error text stands in for the grid, and after', async () => {
    const fake = await open();
    await fireEvent.changeText(field(), 'storm');
    await fireEvent(field(), 'submitEditing');
    await fake.take('searchPhotos').reject(new Error('offline'));
    expect(screen.getByText('Failed to load wallpapers')).toBeOnTheScreen();
    expect(field().props.value).toBe('storm');
    await fireEvent.changeText(field(), 'calm');
    await fireEvent(field(), 'submitEditing');
    await fake.take('searchPhotos').resolve(photos([5]));
    expect(screen.getByTestId('photo-card-5')).toBeOnTheScreen();
    expect(inGrid('Search wallpapers')).toBe(true);
    expect(field().props.value).toBe('calm');
    expect(logs.lines().filter(([level]) => level !== 'info')).toEqual([
      ['error', 'Error loading wallpapers:', expect.any(Error)],
    ]);
    // The error was expected and is checked above; clearing it keeps it from the check for info
    // lines only.
    logs.clear();
  });
});
