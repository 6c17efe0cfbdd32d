/*
 * Checks the exact order of the lines the favorites screen logs at its start, on focus and after a
 * change. Each test waits for the opening lines, clears the log and then acts, so what remains
 * belongs to that action. Comparing whole lists of lines also catches a line logged twice or at
 * the wrong moment.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureConsoleInEachTest } from '../../test/captureConsole';
import {
  counts,
  photo,
  segment,
  showFavorites,
  stored,
  tab,
  video,
} from '../../test/favoritesHarness';

const logs = captureConsoleInEachTest();

afterEach(() => {
  jest.restoreAllMocks();
});

// The favorites screen's own lines; the store's lines between them are its own tests' concern.
const screenTexts = [
  'FavoritesScreen focused - refreshing data',
  'Current favorites:',
  'Filtered image favorites:',
  'Filtered video favorites:',
];
/**
 * A captured line holds its level, then its text, then the values. Filtering by the text drops the
 * store's lines but keeps the order of the rest.
 */
const screenLines = () => logs.lines().filter(([, text]) => screenTexts.includes(String(text)));
const listLines = (list: object[], images: number, videos: number) => [
  ['info', 'Current favorites:', list],
  ['info', 'Filtered image favorites:', images],
  ['info', 'Filtered video favorites:', videos],
];

/** The screen's lines at its first showing: its empty list, its focus, then its two loads. */
async function startLogged(list: object[], images: number, videos: number) {
  // The list and its counts come twice because the first load and the load of the first focus both
  // succeed, though the second finds the same list.
  await waitFor(() =>
    expect(screenLines()).toStrictEqual([
      ['info', 'Current favorites:', []],
      ['info', 'FavoritesScreen focused - refreshing data'],
      ...listLines(list, images, videos),
      ...listLines(list, images, videos),
    ]),
  );
}

describe('FavoritesScreen log', () => {
  it('logs nothing for a change made on another screen, and shows it in the list of its next focus', async () => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    await startLogged([photo], 1, 0);
    await fireEvent.press(tab('ImageWallpapers'));
    await fireEvent.press(screen.getByRole('button', { name: 'Open photo 99' }));
    logs.clear();

    await fireEvent.press(await screen.findByRole('button', { name: 'Add to favorites' }));
    // The change has to reach storage before the log is checked; otherwise the empty log could
    // just mean that nothing had happened yet.
    await waitFor(async () => expect(await stored()).toHaveLength(2));
    expect(screenLines()).toEqual([]);

    await fireEvent.press(tab('Favorites'));
    await counts('Total: 2 | Images: 1 | Videos: 0');
    // Photo 99 is stored with an id and a time but nothing that marks it as a photo or a video, so
    // the total rises to 2 while the image count stays at 1.
    const added = { id: 99, addedAt: expect.any(String) };
    await waitFor(() =>
      expect(screenLines()).toStrictEqual([
        ['info', 'FavoritesScreen focused - refreshing data'],
        ...listLines([photo, added], 1, 0),
      ]),
    );
  });

  it('logs the list and its counts after a heart on its own cell, with the store lines in order', async () => {
    await showFavorites([photo, video]);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    await startLogged([photo, video], 1, 1);
    await waitFor(async () => expect(await stored()).toEqual([photo, video]));
    logs.clear();

    // One heart is found although two favorites are stored, since the video's card belongs to the
    // other segment.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await counts('Total: 1 | Images: 0 | Videos: 1');
    await waitFor(() =>
      expect(logs.lines()).toStrictEqual([
        ['info', 'Toggling favorite for item:', 1],
        ['info', 'Removing item from favorites:', 1],
        ['info', 'Favorites after removal:', 1, 'items'],
        ...listLines([video], 0, 1),
        ['info', 'Saved favorites to storage:', 1, 'items'],
      ]),
    );
  });

  it('logs nothing when only the segment changes', async () => {
    await showFavorites([photo, video]);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    await startLogged([photo, video], 1, 1);
    logs.clear();
    await fireEvent.press(segment('Videos'));
    await fireEvent.press(segment('Images'));
    // All lines are compared here, the store's included, so switching segments must not cause a
    // load either.
    expect(logs.lines()).toEqual([]);
  });
});
