/*
 * Runs the favorites hook on the phone's storage, with a mock in place of the SQLite store and an
 * AsyncStorage that has Android's limits. `start` plays one launch of the app, and most tests
 * launch twice with an unmount between, so the second launch knows only what the first one stored.
 * The first group checks lists too long for AsyncStorage. The second follows a list left in
 * AsyncStorage: when it moves, when it stays, and which list wins if both stores hold one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
// The jest setup puts the mock in the module's place.
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type * as KvStoreMock from '../../__mocks__/expo-sqlite/kv-store';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { withFavoritesRecord } from '../test/favoritesRecord';
import { androidLimits, LimitedStorage } from '../test/limitedStorage';
import { settle } from '../test/settle';
import { sizedFavorites, sizedPhoto } from '../test/sizedFavorites';
import { FAVORITES_DATABASE } from './favoritesDeviceStorage.native';
import { createFavoritesRecord, FAVORITES_STORAGE_KEY, openFavoritesStorage } from './index';
import { useFavoritesStore } from './useFavoritesStore';

const { mockDatabase } = jest.requireMock<typeof KvStoreMock>('expo-sqlite/kv-store');

const logs = captureConsoleInEachTest();

/**
 * Tests that need a storage without limits install another one over this, and then look at it
 * through AsyncStorage itself.
 */
let asyncStorage: LimitedStorage;
beforeEach(() => {
  // AsyncStorage as Android keeps it: 6 MB in all, a value over 2 MB unreadable once stored.
  asyncStorage = new LimitedStorage(androidLimits).install();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A start of the app: the phone's storage opened afresh, and a screen's handle on it. */
async function start() {
  // Record and storage are both new at each call, so nothing in memory passes from one start to
  // the next.
  const { record, wrapper } = withFavoritesRecord(createFavoritesRecord(openFavoritesStorage()));
  const handle = await renderHook(() => useFavoritesStore(), { wrapper });
  await settle();
  return { record, handle };
}

const database = () => mockDatabase(FAVORITES_DATABASE);

// The first list is past the limit for one value but within the 6 MB total. At the same size per
// entry, the second comes to about 20 MB and is past both.
describe.each([
  ['a 2.5 MB list', 1250],
  ['10,000 favorites', 10000],
])('on a phone, %s', (_, count) => {
  it('is read back whole after a reload', async () => {
    const list = sizedFavorites(count);
    const first = await start();
    await act(async () => {
      await first.record.importFavorites(list);
    });
    // Adds one entry by the ordinary way, so the long list is also written by a change and not
    // just by the import.
    await act(async () => first.handle.result.current.toggleFavorite(sizedPhoto(count + 1)));
    await settle();
    await first.handle.unmount();

    const again = await start();
    const shown = again.handle.result.current;
    expect(shown.error).toBeNull();
    expect(shown.favorites).toHaveLength(count + 1);
    // The toggled entry got its time during the test, so it is left out here and checked through
    // the length.
    expect(shown.favorites.slice(0, count)).toEqual(list);
    // One entry in three is a video, 416 of 1250 or 3333 of 10,000. The toggled photo does not
    // change that number.
    expect(shown.favorites.filter((entry) => 'video_files' in entry)).toHaveLength(
      Math.floor(count / 3),
    );
    expect(logs.at('error')).toEqual([]);
    // Nothing of it went to AsyncStorage, whose limits it is past.
    expect(asyncStorage.writes).toEqual([]);
    // Shows that the stored text really is longer than what AsyncStorage could have read back on
    // Android.
    expect(database().get(FAVORITES_STORAGE_KEY)?.length).toBeGreaterThan(2 * 1024 * 1024);
  });
});

describe('the list an earlier version kept in AsyncStorage', () => {
  // One list serves two purposes: without limits it can be moved, and under Android's limits it is
  // too long to read.
  const earlier = sizedFavorites(1250);
  const earlierText = JSON.stringify(earlier);

  it('moves whole into the new store at the first start, then leaves AsyncStorage', async () => {
    // As iOS keeps it: a value in a file of its own, no limit on reading it back.
    new LimitedStorage().install().values.set(FAVORITES_STORAGE_KEY, earlierText);
    const { handle } = await start();

    expect(handle.result.current.favorites).toEqual(earlier);
    expect(handle.result.current.error).toBeNull();
    // The text arrives character for character, not parsed and serialised again.
    expect(database().get(FAVORITES_STORAGE_KEY)).toBe(earlierText);
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBeNull();
    expect(logs.lines().slice(0, 3)).toStrictEqual([
      ['info', 'Moved favorites to the new storage:', earlierText.length, 'characters'],
      ['info', 'Loading favorites from storage:', 'found data'],
      ['info', 'Parsed favorites:', 1250, 'items'],
    ]);
  });

  it('stays in the new store when AsyncStorage cannot remove it, and the new list wins', async () => {
    asyncStorage.values.set(FAVORITES_STORAGE_KEY, JSON.stringify(earlier.slice(0, 2)));
    // The copy succeeds and the removal fails, so from here on both stores hold a list.
    asyncStorage.failRemovals();
    const first = await start();
    expect(logs.at('warn')).toEqual([
      ['Could not remove the moved favorites from the old storage:', expect.any(Error)],
    ]);
    await act(async () => first.handle.result.current.toggleFavorite(sizedPhoto(9999)));
    await settle();
    await first.handle.unmount();

    const again = await start();
    // 9999 was added after the move and exists only in the new store; had the old list been taken
    // again, this would be [1, 2].
    expect(again.handle.result.current.favorites.map((entry) => entry.id)).toEqual([1, 2, 9999]);
    // The old value is left as it was: nothing reads or writes it any more.
    expect(asyncStorage.values.get(FAVORITES_STORAGE_KEY)).toBe(
      JSON.stringify(earlier.slice(0, 2)),
    );
    expect(asyncStorage.writes).toEqual([]);
  });

  it.each<[string, string]>([
    ['too long for Android to read back', earlierText],
    ['not JSON', '[{"id":1,'],
    ['not a list', '{"id":1}'],
  ])(
    'is left where it is when it is %s, and the start says so once and goes on',
    async (_, text) => {
      // Set directly in the map, past `setItem`, so the text is there despite the limits and does
      // not count among the writes.
      asyncStorage.values.set(FAVORITES_STORAGE_KEY, text);
      const first = await start();
      const opened = first.handle.result.current;
      // An unreadable earlier list is logged but is no load error for the user: the app starts
      // with an empty list that can be changed.
      expect(opened.error).toBeNull();
      expect(opened.favorites).toEqual([]);
      expect(first.record.earlierListUnreadable()).toBe(true);
      expect(logs.at('error')).toEqual([['Error loading favorites:', expect.any(Error)]]);
      // This change puts a list in the new store, and the second start reads that one and no
      // longer reports the earlier list.
      await act(async () => opened.toggleFavorite(sizedPhoto(1)));
      await settle();
      await first.handle.unmount();

      const again = await start();
      expect(again.record.earlierListUnreadable()).toBe(false);
      expect(again.handle.result.current.favorites.map((entry) => entry.id)).toEqual([1]);
      expect(asyncStorage.values.get(FAVORITES_STORAGE_KEY)).toBe(text);
      expect(asyncStorage.writes).toEqual([]);
    },
  );

  it.each<[string, () => void]>([
    [
      'the copy cannot be written',
      () => {
        jest
          .spyOn(SQLiteStorage.prototype, 'setItem')
          .mockRejectedValueOnce(new Error('disk I/O error'));
      },
    ],
    [
      'the copy reads back different',
      () => {
        const read = jest.spyOn(SQLiteStorage.prototype, 'getItem');
        // The order matters: the first read finds the new store empty, so the move begins, and the
        // second, which checks the copy, gets a text that differs. Later reads are answered
        // normally.
        read.mockResolvedValueOnce(null).mockResolvedValueOnce('[]');
      },
    ],
  ])('is kept in AsyncStorage when %s, and moves at a later start', async (_, spoil) => {
    new LimitedStorage().install().values.set(FAVORITES_STORAGE_KEY, earlierText);
    spoil();
    const first = await start();
    expect(first.handle.result.current.error).toBe('Failed to load favorites');
    expect(logs.at('error')).toEqual([['Error loading favorites:', expect.any(Error)]]);
    // This change must not reach the new store. A later start would find a list there and leave
    // the earlier one where it is, as the last test shows.
    await act(async () => first.handle.result.current.toggleFavorite(sizedPhoto(5000)));
    await settle();
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBe(earlierText);
    expect(database().get(FAVORITES_STORAGE_KEY) ?? '').toBe('');
    await first.handle.unmount();

    const again = await start();
    // Equal to the earlier list alone: the change made while the move had failed is not carried
    // over.
    expect(again.handle.result.current.favorites).toEqual(earlier);
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBeNull();
  });

  it('is left alone at a start that finds a list in the new store', async () => {
    database().set(FAVORITES_STORAGE_KEY, JSON.stringify([sizedPhoto(7)]));
    asyncStorage.values.set(FAVORITES_STORAGE_KEY, JSON.stringify([sizedPhoto(8)]));
    const { handle, record } = await start();
    expect(handle.result.current.favorites.map((entry) => entry.id)).toEqual([7]);
    expect(record.earlierListUnreadable()).toBe(false);
    expect(asyncStorage.values.get(FAVORITES_STORAGE_KEY)).toBe(JSON.stringify([sizedPhoto(8)]));
  });
});
