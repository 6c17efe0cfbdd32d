/*
 * Checks, on the image tab with a fake API, whether the search field and the strip are found
 * inside the grid or outside it at given window sizes. Each test opens the screen with two photos
 * loaded, and the shared window size is restored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { MediaApiProvider } from '../../api/MediaApiContext';
import { createRecentSearches, RecentSearchesProvider } from '../../search';
import { captureConsoleInEachTest, expectInfoOnly } from '../../test/captureConsole';
import { deferredApi } from '../../test/deferredApi';
import { withFavoritesRecord } from '../../test/favoritesRecord';
import ImageWallpapersScreen from './ImageWallpapersScreen';

const jestWindow = Dimensions.get('window');

// The favorites log their loads and writes; nothing here may warn or fail.
captureConsoleInEachTest(expectInfoOnly);

/**
 * `act` lets the renders caused by the new size finish before the caller looks at the screen.
 */
async function resizeTo(width: number, height: number) {
  await act(async () => {
    const size = { ...jestWindow, width, height };
    Dimensions.set({ window: size, screen: size });
  });
}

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
  // The grid needs an answer with items before the tests look inside it; the strip's own request
  // stays pending.
  await fake.take('fetchCuratedPhotos').resolve({ page: 1, photos: [{ id: 1 }, { id: 2 }] });
}

/**
 * False means only that the label is not within the grid, so the table test first checks that the
 * field is on the screen at all.
 */
const inGrid = (name: string) =>
  within(screen.getByTestId('browse-grid')).queryByLabelText(name) !== null;

afterEach(async () => {
  await resizeTo(jestWindow.width, jestWindow.height);
});

describe('what stands above the browse grid', () => {
  // The last column is the expected placement. The rows set height apart from width: 1180 by 820
  // expects false, while 1280 by 480, wider still, expects true.
  it.each([
    ['a phone held upright', 390, 844, false],
    ['a tablet', 1180, 820, false],
    ['a phone on its side', 844, 390, true],
    ['a short laptop window', 1280, 480, true],
  ])('in %s (%i by %i) scrolls with the grid: %s', async (_name, width, height, scrolls) => {
    await resizeTo(width, height);
    await open();
    expect(screen.getByLabelText('Search wallpapers')).toBeOnTheScreen();
    expect(screen.getByTestId('collection-strip')).toBeOnTheScreen();
    expect(inGrid('Search wallpapers')).toBe(scrolls);
    expect(
      within(screen.getByTestId('browse-grid')).queryByTestId('collection-strip') !== null,
    ).toBe(scrolls);
  });

  // Resizes one mounted screen, where the table opens a new one for each size.
  it('moves into the grid when the window becomes short, and out again', async () => {
    await open();
    expect(inGrid('Search wallpapers')).toBe(false);
    await resizeTo(844, 390);
    expect(inGrid('Search wallpapers')).toBe(true);
    await resizeTo(390, 844);
    expect(inGrid('Search wallpapers')).toBe(false);
  });
});
