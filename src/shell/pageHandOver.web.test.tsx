import { act, fireEvent, render } from '@testing-library/react';
import React from 'react';

import type { Photo } from '../api/types';
import WallpaperCard from '../components/WallpaperCard';
import { apiSettings } from '../config/settings';
import { FIRST_GRID_ID, takePageStart } from '../firstScreen/firstScreen';
import { startPage } from './pageScript';

// The hearts' icon font is the page's to load; here no font file is served.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// The page's own cells and the app's real ones, drawn by react-native-web into one document: the
// page finds the app's cells by the first-screen module's names alone.

const photos: Photo[] = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  uniqueKey: `wp-${index + 1}`,
  width: 500,
  height: 900,
  alt: `View ${index + 1}`,
  src: { portrait: `${apiSettings.imageBaseUrl}/${index + 1}.jpeg?w=800&h=1200` },
}));

// A phone's window, as the page and react-native-web both read it.
Object.defineProperty(document.documentElement, 'clientWidth', { value: 390 });
Object.defineProperty(document.documentElement, 'clientHeight', { value: 844 });

const layer = () => document.querySelector<HTMLElement>('[data-page-cells]');
const pagePictures = () => Array.from(layer()?.querySelectorAll('img') ?? []);

async function pageStarted() {
  global.fetch = jest.fn(
    async () => ({ status: 200, json: async () => ({ page: 1, photos }) }) as Response,
  ) as typeof fetch;
  startPage({ ...apiSettings, apiKey: 'k' }, window);
  await takePageStart(window)?.firstPhotos;
  await jest.advanceTimersByTimeAsync(0);
}

type AppCells = {
  onPress?: (item: Photo) => void;
  onFavorite?: (item: Photo) => void;
  favorites?: readonly Photo[];
};

/** The app's first render: its grid takes the rendered one's place, with its first cells. */
function appCellsIn({ onPress, onFavorite = () => undefined, favorites = [] }: AppCells) {
  document.getElementById(FIRST_GRID_ID)?.remove();
  const root = document.getElementById('root') ?? document.body;
  render(
    <>
      {photos.map((item, index) => (
        <WallpaperCard
          key={item.id}
          item={item}
          isFavorite={favorites.includes(item)}
          onPress={onPress}
          onFavorite={onFavorite}
          firstScreen={index < 9}
        />
      ))}
    </>,
    { container: root.appendChild(document.createElement('div')) },
  );
}

const appPicture = (src: string) =>
  Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).find(
    (img) => img.src === src && !layer()?.contains(img),
  );

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `<div id="root"><div id="${FIRST_GRID_ID}"></div></div>`;
});
afterEach(() => {
  jest.useRealTimers();
});

describe("the page's hand-over to the app's own cells", () => {
  it("goes a frame after every app cell of the first screen has shown the page's picture", async () => {
    await pageStarted();
    const sources = pagePictures().map((picture) => picture.src);
    expect(sources).toHaveLength(9);
    appCellsIn({});
    // Only the first screen's cells are marked, each with the picture the page drew for it.
    const marks = Array.from(
      document.querySelectorAll<HTMLElement>('[data-first-cell]'),
      (cell) => cell.dataset.firstCell,
    );
    expect(marks).toEqual(sources);
    for (const src of sources.slice(1)) fireEvent.load(appPicture(src)!);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(layer()).not.toBeNull();

    fireEvent.load(appPicture(sources[0] ?? '')!);
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(layer()).toBeNull();
  });

  it("opens the tapped picture's app cell once that is there", async () => {
    await pageStarted();
    const tapped = pagePictures()[4];
    tapped?.parentElement?.click();
    await act(() => jest.advanceTimersByTimeAsync(40));

    const onPress = jest.fn();
    appCellsIn({ onPress });
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(photos[4]);
  });

  /** Taps a page cell where the app's cell has its heart (the layer has no layout here). */
  function tapHeartOf(picture: HTMLImageElement | undefined) {
    const box = picture?.parentElement;
    const width = parseFloat(box?.style.width ?? '0');
    box?.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: width - 20, clientY: 20 }),
    );
  }

  it.each([
    ['adds the photo whose heart was tapped, and opens nothing', [], 1],
    ['never takes away a photo that is a favorite already', [4], 0],
  ])('%s', async (_, favoriteIndexes, adds) => {
    await pageStarted();
    tapHeartOf(pagePictures()[4]);
    expect(layer()).not.toBeNull();

    const onPress = jest.fn();
    const onFavorite = jest.fn();
    const favorites = favoriteIndexes.map((index) => photos[index]!);
    appCellsIn({ onPress, onFavorite, favorites });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onFavorite).toHaveBeenCalledTimes(adds);
    if (adds) expect(onFavorite).toHaveBeenCalledWith(photos[4]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
