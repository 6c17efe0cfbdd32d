/*
 * Runs the favorites screen inside a harness with tabs and detail screens, and checks what the
 * user sees against what storage holds. Most tests store a list, wait for the counts line as the
 * sign that it has loaded, and then press something. Changes travel two ways: a heart updates the
 * screen first and storage afterwards, while a change made straight in storage shows only after
 * the next focus loads it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { glyph } from '../../test/glyph';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  at,
  both,
  counts,
  Harness,
  KEY,
  neither,
  photo,
  segment,
  showFavorites,
  store,
  stored,
  tab,
  typedPhoto,
  video,
} from '../../test/favoritesHarness';
import { captureConsoleInEachTest } from '../../test/captureConsole';

const logs = captureConsoleInEachTest();

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FavoritesScreen', () => {
  it('splits mixed entries into the two segments and counts them', async () => {
    // Ids 1 to 5 in this order. Images holds 1, 3 and 5, and Videos holds 2 and 3. The entry that
    // is both counts in each segment and the one that is neither counts only in the total, so the
    // two counts adding up to 5 is a coincidence.
    await showFavorites([photo, video, both, neither, typedPhoto]);
    await counts('Total: 5 | Images: 3 | Videos: 2');
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeTruthy();
    expect(segment('Images')).toBeSelected();
    expect(segment('Videos')).not.toBeSelected();
    for (const id of [1, 3, 5]) expect(screen.getByTestId(`photo-card-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('photo-card-2')).toBeNull();
    expect(screen.queryByTestId('photo-card-4')).toBeNull();
    expect(screen.queryByTestId('video-card-2')).toBeNull();

    await fireEvent.press(segment('Videos'));
    expect(segment('Videos')).toBeSelected();
    expect(screen.getByTestId('video-card-2')).toBeTruthy();
    expect(screen.getByTestId('video-card-3')).toBeTruthy();
    expect(screen.queryByTestId('photo-card-1')).toBeNull();
    expect(screen.queryByTestId('video-card-4')).toBeNull();
    // Two hearts for the two videos show that the image grid is not also rendered behind the
    // selected segment.
    expect(screen.getAllByRole('button', { name: 'Remove from favorites' })).toHaveLength(2);
  });

  it('logs the list and the segment counts after each change of the list', async () => {
    await showFavorites([photo, video, both]);
    await counts('Total: 3 | Images: 2 | Videos: 2');
    expect(logs.at('info')).toContainEqual(['Current favorites:', []]);
    expect(logs.at('info')).toContainEqual(['Current favorites:', [photo, video, both]]);
    expect(logs.at('info')).toContainEqual(['Filtered image favorites:', 2]);
    expect(logs.at('info')).toContainEqual(['Filtered video favorites:', 2]);
    // The initial empty list logs only its own line.
    const lines = logs.at('info').map((call) => call[0]);
    expect(lines.filter((l) => l === 'Current favorites:').length).toBe(
      lines.filter((l) => l === 'Filtered image favorites:').length + 1,
    );
  });

  it('logs the list and its counts once after every successful load, also one that finds the same list', async () => {
    const listLines = () =>
      logs
        .at('info')
        .filter(([line]) =>
          ['Current favorites:', 'Filtered image favorites:', 'Filtered video favorites:'].includes(
            String(line),
          ),
        );
    const linesOf = (list: object[], images: number, videos: number) => [
      ['Current favorites:', list],
      ['Filtered image favorites:', images],
      ['Filtered video favorites:', videos],
    ];
    // A real timer of 0 ms lets pending promises finish first, and `act` applies the state updates
    // they cause.
    const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    await showFavorites([photo, video]);
    // The empty list at creation, then the handle's first load and the load of the first focus.
    const atStart = [
      ['Current favorites:', []],
      ...linesOf([photo, video], 1, 1),
      ...linesOf([photo, video], 1, 1),
    ];
    await waitFor(() => expect(listLines()).toEqual(atStart));
    // `waitFor` passes as soon as the lines match once. Settling and comparing again proves that
    // no further lines follow.
    await settled();
    expect(listLines()).toEqual(atStart);

    await fireEvent.press(tab('ImageWallpapers'));
    await fireEvent.press(tab('Favorites'));
    await settled();
    const afterSameLoad = [...atStart, ...linesOf([photo, video], 1, 1)];
    expect(listLines()).toEqual(afterSameLoad);

    // A load that changes the list logs it once, not once for the list and once for the load.
    await fireEvent.press(tab('ImageWallpapers'));
    // The list is changed in storage while the tab is out of focus, so the load at the next focus
    // is what finds it.
    await store([video]);
    await fireEvent.press(tab('Favorites'));
    await counts('Total: 1 | Images: 0 | Videos: 1');
    await settled();
    expect(listLines()).toEqual([...afterSameLoad, ...linesOf([video], 0, 1)]);
  });

  it('removes a favorite by its heart at once, down to the empty state', async () => {
    await showFavorites([photo, video, typedPhoto]);
    await counts('Total: 3 | Images: 2 | Videos: 1');
    // Photos 1 and 5 have a heart here; the video's is in the other segment.
    const hearts = screen.getAllByRole('button', { name: 'Remove from favorites' });
    expect(hearts).toHaveLength(2);

    await fireEvent.press(hearts[0]!);
    expect(screen.queryByTestId('photo-card-1')).toBeNull();
    // Read without waiting: the list on screen must change at once, before the write to storage is
    // known to have finished. The stored list is awaited only at the end.
    expect(screen.getByText('Total: 2 | Images: 1 | Videos: 1')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    expect(screen.getByText('Total: 1 | Images: 0 | Videos: 1')).toBeTruthy();
    expect(screen.getByText("You don't have any favorite images yet")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explore Images' })).toBeTruthy();
    // Storage keeps the video alone, so emptying the image segment must not touch the entries of
    // the other one.
    await waitFor(async () => expect(await stored()).toEqual([video]));
  });

  it('shows the empty state of each segment with nothing stored', async () => {
    await showFavorites(null);
    await counts('Total: 0 | Images: 0 | Videos: 0');
    expect(screen.getByText("You don't have any favorite images yet")).toBeTruthy();
    // The glyph is decoration, hidden from screen readers.
    expect(screen.getByText(glyph('heart-outline'), { includeHiddenElements: true })).toHaveStyle({
      fontSize: 60,
      color: '#666',
    });
    expect(segment('Images')).toHaveStyle({ backgroundColor: '#6C13B3' });
    expect(screen.getByText('Images')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Videos')).toHaveStyle({ color: '#ccc' });
    // The dark background belongs to the bar around the two segments, reached as the parent of the
    // unselected one.
    expect(segment('Videos').parent).toHaveStyle({ backgroundColor: '#222' });
    await fireEvent.press(segment('Videos'));
    expect(screen.getByText("You don't have any favorite videos yet")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explore Videos' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Explore Images' })).toBeNull();
  });

  it('switches to the image tab as the user left it, a pushed detail screen included', async () => {
    await showFavorites(null, 'ImageWallpapers');
    await fireEvent.press(screen.getByRole('button', { name: 'Open photo 99' }));
    // The title ends in a blank because the detail screen prints the id and then `addedAt`, which
    // a photo opened from the image list does not have.
    expect(await screen.findByText('ImageDetail 99 ')).toBeTruthy();
    await fireEvent.press(tab('Favorites'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Explore Images' }));
    expect(tab('ImageWallpapers')).toBeSelected();
    // The button must switch tabs without resetting the image stack: the pushed detail screen is
    // still on top and its list is not shown.
    expect(screen.getByText('ImageDetail 99 ')).toBeTruthy();
    expect(screen.queryByText('Image list')).toBeNull();
  });

  it('switches to the video tab from the Videos empty state', async () => {
    await showFavorites(null);
    await fireEvent.press(segment('Videos'));
    await fireEvent.press(screen.getByRole('button', { name: 'Explore Videos' }));
    expect(tab('VideoWallpapers')).toBeSelected();
    expect(screen.getByText('Video list')).toBeTruthy();
  });

  // The expected title includes the stored `addedAt`, so the whole entry has to reach the detail
  // screen and not just its id.
  it.each([
    ['a photo', 'photo-card-1', 'ImageDetail 1'],
    ['a video', 'video-card-2', 'VideoDetail 2'],
  ])('opens %s in the favorites stack with the stored entry', async (_kind, card, title) => {
    await showFavorites([photo, video]);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    // Video cards exist only while the Videos segment is selected, so it has to be chosen before
    // the card can be pressed.
    if (card.startsWith('video')) await fireEvent.press(segment('Videos'));
    await fireEvent.press(screen.getByTestId(card));
    expect(await screen.findByText(`${title} ${at}`)).toBeTruthy();
    expect(tab('Favorites')).toBeSelected();
  });

  it('reloads at every focus, so a change made on a detail screen shows on return', async () => {
    await showFavorites([photo, typedPhoto]);
    await counts('Total: 2 | Images: 2 | Videos: 0');
    const focusLines = () =>
      logs.at('info').filter((c) => c[0] === 'FavoritesScreen focused - refreshing data').length;
    // The first showing counts as a focus, so the return from the detail screen below makes it
    // two.
    expect(focusLines()).toBe(1);

    await fireEvent.press(screen.getByTestId('photo-card-1'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove from favorites' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await counts('Total: 1 | Images: 1 | Videos: 0');
    expect(screen.queryByTestId('photo-card-1')).toBeNull();
    expect(focusLines()).toBe(2);
    // No pull happens in this test, so the line comes from the reload at focus, which logs the
    // same text as a pull-to-refresh.
    expect(logs.at('info')).toContainEqual(['Manually refreshing favorites']);
  });

  it('shows what another writer stored once the tab is focused again', async () => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    await fireEvent.press(tab('ImageWallpapers'));
    await waitFor(async () => expect(await stored()).toEqual([photo]));
    // This write goes past the screen's own store, which cannot know of it until it loads again.
    await store([photo, video]);
    await fireEvent.press(tab('Favorites'));
    await counts('Total: 2 | Images: 1 | Videos: 1');
  });

  it.each([
    ['a failed load', 'Failed to load favorites', () => AsyncStorage.setItem(KEY, '{not json')],
    [
      'a failed save',
      'Failed to save favorites',
      async () => {
        await store([photo]);
        // The rejection is set after the photo is stored and applies to one write. No favorite is
        // changed in this test, so the write that fails is the one the screen makes after its
        // opening load.
        jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('shows the store error in place of both grids after %s', async (_case, text, arrange) => {
    await arrange();
    // The harness is rendered directly, since `arrange` has already prepared the storage.
    await render(<Harness />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('favorites-refresh')).toBeNull();
    expect(screen.queryByText("You don't have any favorite images yet")).toBeNull();
    await fireEvent.press(segment('Videos'));
    // The segments still respond while the error is shown, and the error stays in place of the
    // video grid too.
    expect(segment('Videos')).toBeSelected();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("You don't have any favorite videos yet")).toBeNull();
  });
});
