/*
 * Checks that a stored text the app cannot read is never overwritten, even when the user changes
 * favorites meanwhile. One test spoils the value during a reload, queues a change behind it, then
 * mends the value and expects the change to be written. The other starts from an entry nested too
 * deeply and expects a later change to leave the text untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { captureConsoleInEachTest } from '../test/captureConsole';
import { deferred } from '../test/deferred';
import { settle } from '../test/settle';
import { FAVORITES_STORAGE_KEY, useFavoritesStore } from './index';
import { favoritesRecordInEachTest } from '../test/favoritesRecord';

const favorites = favoritesRecordInEachTest();

const logs = captureConsoleInEachTest();
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a change saved behind a load that finds the store unreadable', () => {
  it('leaves the stored text alone, and writes the change after the next good load', async () => {
    const kept = [{ id: 1, src: { portrait: 'a.jpg' }, addedAt: '2024-01-01T00:00:00.000Z' }];
    await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, JSON.stringify(kept));
    const { result } = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
    await settle();
    expect(result.current.favorites).toEqual(kept);

    // Another writer spoils the value while a reload is reading it.
    const read = deferred<string | null>();
    // Only the next read gets the deferred promise; later ones reach the real mock storage. The
    // reload therefore stays pending until `read` is resolved.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    await act(async () => result.current.refreshFavorites());
    // The save of this change waits behind the reload.
    await act(async () => result.current.toggleFavorite({ id: 2, src: { portrait: 'b.jpg' } }));
    // Drops the lines of the first load, since the check below compares the whole log.
    logs.clear();
    await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, '{spoilt');
    await act(async () => read.resolve('{spoilt'));
    await settle();

    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBe('{spoilt');
    // Nothing saved, nothing failed to save: the write was held back.
    expect(logs.lines()).toStrictEqual([
      ['info', 'Loading favorites from storage:', 'found data'],
      ['error', 'Error loading favorites:', expect.any(SyntaxError)],
    ]);
    expect(result.current.error).toBe('Failed to load favorites');
    // The unsaved favorite still shows on screen although storage does not hold it.
    expect(result.current.isFavorite(2)).toBe(true);

    // Mended by its writer, the value is read again and the waiting change lands on top.
    await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, JSON.stringify(kept));
    await act(async () => result.current.refreshFavorites());
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)) ?? 'null');
    // The waiting add is replayed over the reloaded list `[1]`, so 2 is appended and 1 survives.
    expect(stored.map((entry: { id: number }) => entry.id)).toEqual([1, 2]);
  });
});

it('takes a stored entry nested 20,000 levels deep as unreadable, and never writes over it', async () => {
  let deep = '{}';
  // Nesting is built as text, which avoids running a recursive `JSON.stringify` over a very deep
  // object.
  for (let i = 0; i < 20_000; i += 1) deep = `{"inner":${deep}}`;
  const text = `[{"id":1,"src":{"portrait":"a.jpg"},"addedAt":"2024-01-01T00:00:00.000Z","extra":${deep}}]`;
  await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, text);
  const { result } = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
  await settle();

  expect(result.current.loading).toBe(false);
  expect(result.current.error).toBe('Failed to load favorites');
  // Any Error passes, whether the parser or the depth check throws.
  expect(logs.at('error')).toEqual([['Error loading favorites:', expect.any(Error)]]);
  await act(async () => result.current.toggleFavorite({ id: 2, src: { portrait: 'b.jpg' } }));
  await settle();
  expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBe(text);
});
