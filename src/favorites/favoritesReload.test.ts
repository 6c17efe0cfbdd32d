/*
 * Checks what a reload does to a mounted favorites handle, starting from a record written to
 * AsyncStorage before each test. `openAndRefresh` waits out the first load, lets the caller change
 * the stored text, then reloads and hands back the list from either side of it. Comparing those
 * two shows whether the held array survived or was replaced. The last test mounts two handles
 * instead, because it compares their load counts and renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { FAVORITES_STORAGE_KEY, useFavoritesStore } from './index';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { settle } from '../test/settle';
import { favoritesRecordInEachTest } from '../test/favoritesRecord';

const favorites = favoritesRecordInEachTest();

const stored = [
  { id: 1, src: { portrait: 'a.jpg' }, addedAt: '2024-01-01T00:00:00.000Z' },
  { id: 'b', user: { name: 'Ann' }, addedAt: '2024-01-02T00:00:00.000Z' },
];

const logs = captureConsoleInEachTest();

beforeEach(async () => {
  await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, JSON.stringify(stored));
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openAndRefresh(change?: () => Promise<void>) {
  const { result } = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
  await settle();
  const before = result.current.favorites;
  await change?.();
  // Spying starts after the first load and after `change`, so parses from those steps cannot set
  // the flag.
  const parse = jest.spyOn(JSON, 'parse');
  await act(async () => result.current.refreshFavorites());
  await settle();
  // Unrelated code may parse JSON as well, so only text that opens as a list of objects counts,
  // such as `[{"id":1,...`.
  const parsedStoredText = parse.mock.calls.some(([text]) => String(text).startsWith('[{'));
  return { before, after: result.current.favorites, parsedStoredText };
}

describe('reloading favorites', () => {
  it('keeps the list it holds, without parsing, when storage holds that same list', async () => {
    const { before, after, parsedStoredText } = await openAndRefresh();
    // Identity matters here: a freshly parsed copy would pass `toEqual` but be a new array.
    expect(after).toBe(before);
    expect(after).toEqual(stored);
    expect(parsedStoredText).toBe(false);
  });

  it('parses and shows the stored list when another writer has changed it', async () => {
    // Kept non-empty on purpose of the check: `[]` does not start with `[{`, so its parse would go
    // unnoticed.
    const changed = [stored[1]];
    const { before, after, parsedStoredText } = await openAndRefresh(() =>
      AsyncStorage.setItem(FAVORITES_STORAGE_KEY, JSON.stringify(changed)),
    );
    expect(before).toEqual(stored);
    expect(after).toEqual(changed);
    expect(parsedStoredText).toBe(true);
  });

  it('counts the good loads of each handle, without redrawing the other handles', async () => {
    let otherRenders = 0;
    const mine = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
    const other = await renderHook(
      () => {
        otherRenders += 1;
        return useFavoritesStore();
      },
      { wrapper: favorites.wrapper },
    );
    await settle();
    expect(mine.result.current.successfulLoads).toBe(1);
    // Read once both first loads have settled, so a higher count later can come only from the
    // other handle's reload.
    const rendersBefore = otherRenders;

    await act(async () => mine.result.current.refreshFavorites());
    await settle();
    expect(mine.result.current.successfulLoads).toBe(2);
    expect(other.result.current.successfulLoads).toBe(1);
    expect(otherRenders).toBe(rendersBefore);

    await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, '{broken');
    await act(async () => mine.result.current.refreshFavorites());
    await settle();
    expect(mine.result.current.successfulLoads).toBe(2);
    expect(logs.at('error')).toStrictEqual([['Error loading favorites:', expect.any(SyntaxError)]]);
  });
});
