/*
 * Runs the whole app against video records whose `video_files` has the wrong shape, and checks
 * that the grid cell and the detail screen still work. Each record is tried twice: opened straight
 * from the grid, and stored as a favorite, then opened after the app is mounted again. Both routes
 * share the same rows and the same open-and-go-back check. The mocked player list shows which
 * address was played, and the captured console must hold no error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as KvStoreMock from '../../../__mocks__/expo-sqlite/kv-store';
import type { MockPlayer } from '../../../__mocks__/expo-video';
import App from '../../root/App';
import { FAVORITES_STORAGE_KEY } from '../../favorites';
import { FAVORITES_DATABASE } from '../../favorites/favoritesDeviceStorage.native';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { deferredApi } from '../../test/deferredApi';

/**
 * The mocked databases are looked up by name, which lets a test read what the app stored without
 * going through the app.
 */
const { mockDatabase } = jest.requireMock<typeof KvStoreMock>('expo-sqlite/kv-store');

const players = () => jest.requireMock<{ mockPlayers: MockPlayer[] }>('expo-video').mockPlayers;

const settle = () => act(async () => {});

const pageUrl = 'https://www.pexels.test/video/77';

/** A portrait video as the service might send it, with `video_files` of the kind under test. */
function oddVideo(fields: Record<string, unknown>) {
  // The row's fields are spread last, so a row can replace the picture, the user and the page
  // address as well as add `video_files`.
  return {
    id: 77,
    width: 400,
    height: 800,
    image: 'https://images.test/videos/77.jpg',
    user: { name: 'Cy Ho' },
    url: pageUrl,
    ...fields,
  };
}

// Each row: the record, the address the detail screen must play, and the cell's label.
const rows: [string, Record<string, unknown>, string | null, string][] = [
  ['a text', { video_files: 'https://videos.test/77.mp4' }, pageUrl, 'Video by Cy Ho'],
  ['a number', { video_files: 42 }, pageUrl, 'Video by Cy Ho'],
  [
    'a record',
    { video_files: { quality: 'hd', link: 'https://v.test/o.mp4' } },
    pageUrl,
    'Video by Cy Ho',
  ],
  ['true', { video_files: true }, pageUrl, 'Video by Cy Ho'],
  [
    'a list of entries of every other kind',
    { video_files: ['hd', 7, null, [{ link: 'x' }], { quality: 'sd', link: 9 }] },
    pageUrl,
    'Video by Cy Ho',
  ],
  [
    'a record, with every other field read of another kind too',
    {
      video_files: {},
      video_pictures: 'https://images.test/p.jpg',
      image: 5,
      user: 'Cy Ho',
      url: ['https://www.pexels.test/video/77'],
    },
    null,
    'Video',
  ],
];

const logs = captureConsoleInEachTest();
beforeEach(() => {
  // Emptied in place, because the mock keeps adding to this same array; a new array would not be
  // seen by it.
  players().length = 0;
});

async function showVideoTab(record: object) {
  const fake = deferredApi(settle);
  const view = await render(<App api={fake.api} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
  // The list request stays open until it is answered here with the single record, so there is one
  // card and one favorite button to find. The view is returned for the test that unmounts it.
  await fake.take('fetchPopularVideos').resolve({ videos: [record] });
  return view;
}

async function openAndGoBack(cellLabel: string, played: string | null, below: string) {
  const cell = screen.getByTestId('video-card-77');
  expect(cell).toHaveProp('accessibilityLabel', cellLabel);
  await fireEvent.press(cell);
  expect(screen.getByTestId('detail-video')).toBeTruthy();
  expect(screen.queryByText('Something went wrong showing this item')).toBeNull();
  // The newest player belongs to the screen just opened. With no usable link in the files the page
  // address is played; with no usable address at all the result is null, whether a player exists
  // or not.
  expect(players().at(-1)?.source ?? null).toBe(played);
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.queryByTestId('detail-video')).toBeNull();
  // `below` is the test id of what must be showing again once the detail screen has closed.
  expect(screen.getByTestId(below)).toBeTruthy();
}

const errorLines = () => logs.lines().filter(([level]) => level === 'error');

describe('a video whose video_files is not a list of records', () => {
  it.each(rows)(
    'with %s: the cell and the detail screen show, opened from the grid',
    async (_label, fields, played, cellLabel) => {
      await showVideoTab(oddVideo(fields));
      await openAndGoBack(cellLabel, played, 'video-card-77');
      expect(errorLines()).toEqual([]);
    },
  );

  it.each(rows)(
    'with %s: stored as a favorite, it opens from the favorites tab after a reload',
    async (_label, fields, played, cellLabel) => {
      const record = oddVideo(fields);
      const first = await showVideoTab(record);
      await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
      await settle();
      // The phone keeps favorites in its own database.
      const stored: unknown = JSON.parse(
        mockDatabase(FAVORITES_DATABASE).get(FAVORITES_STORAGE_KEY) ?? '',
      );
      // Extra fields are allowed, but the odd ones must be stored unchanged. Otherwise the second
      // half of the test would open a repaired record and prove nothing.
      expect(stored).toEqual([expect.objectContaining(record)]);

      // A reload: the app starts afresh from what storage holds.
      await first.unmount();
      // This second app gets a new api whose requests are never answered in the test, so the video
      // can come from storage alone.
      await render(<App api={deferredApi(settle).api} />);
      await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
      await settle();
      await fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
      await openAndGoBack(cellLabel, played, 'video-card-77');
      expect(errorLines()).toEqual([]);
    },
  );
});
