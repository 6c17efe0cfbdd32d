/*
 * Exercises the favorites hook against a mocked AsyncStorage, checking three outcomes of a load or
 * change: the list on screen, the exact log lines, and what storage holds or how often it was
 * written. A test usually puts raw text in storage, opens a handle, waits for its first load, then
 * makes changes inside `act` and settles before looking at storage. The order matters because a
 * good load writes the list back, so write counts and log lines from opening must be cleared
 * before a later step is measured. Handles opened in one test share a record, while the clock is
 * replaced by a counter so that each `addedAt` can be predicted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import * as clock from '../platform/clock';
import { FAVORITES_STORAGE_KEY, useFavoritesStore, type FavoriteSource } from './index';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { settle } from '../test/settle';
import { favoritesRecordInEachTest, withFavoritesRecord } from '../test/favoritesRecord';

/**
 * Its `wrapper` puts a rendered hook on the current test's record, which is why two handles opened
 * in one test see the same list.
 */
const favorites = favoritesRecordInEachTest();

/**
 * `logs.at(level)` gives one array of arguments per log call, so comparing the whole result also
 * proves the order of the lines and that no others were written.
 */
const logs = captureConsoleInEachTest();
let tick = 0;

beforeEach(() => {
  jest.clearAllMocks();
  // Restarting the count makes the first timestamp of each test end in `.001Z`, whatever earlier
  // tests added.
  tick = 0;
  // Each reading moves the clock on by one, so an expected `addedAt` tells which add took it: the
  // second add of a test gets `.002Z`.
  jest.spyOn(clock, 'nowIso').mockImplementation(() => {
    tick += 1;
    // The two fixed zeros leave room for one digit, so the text keeps its three-digit milliseconds
    // up to the ninth reading.
    return `2024-05-01T10:00:00.00${tick}Z`;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns once the opening load and its write-back have ended. Tests that look at the state before
 * that call `renderHook` themselves.
 */
async function openHandle() {
  const handle = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
  await settle();
  return handle;
}

/** Holds the next storage read until the returned function is called. */
function holdNextRead(): () => Promise<void> {
  // Does nothing until the held read has begun, since only the read puts the real release here.
  // The load must therefore have started before the returned function is called.
  let release: () => void = () => undefined;
  const { getItem } = jest.requireActual<{ getItem: typeof AsyncStorage.getItem }>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  // Holds a single read; later ones go through as usual. `storedValue` reads through the same
  // function, so calling it before the hook's load would use up the hold.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    (key) =>
      new Promise((resolve) => {
        // Storage is looked up at release and not when the read began, so the load gets what is
        // stored at that later moment.
        release = () => resolve(getItem(key));
      }),
  );
  return async () => {
    release();
    await settle();
  };
}

/**
 * Gives null both for a missing key and for the stored text `null`, and throws on broken JSON.
 * Tests with unreadable text compare the raw string instead.
 */
async function storedValue(): Promise<unknown> {
  const text = await AsyncStorage.getItem(FAVORITES_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

async function store(text: string): Promise<void> {
  await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, text);
  // Forgets this write, so that counts of `setItem` calls cover only what the hook writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
}

const photo = (id: FavoriteSource['id'], extra: Record<string, unknown> = {}): FavoriteSource => ({
  id,
  width: 1000,
  height: 2000,
  ...extra,
});

/**
 * One id is a number and the other a string, and both dates differ from the fake clock's day, so a
 * loaded entry cannot pass for a newly added one.
 */
const storedA = { id: 1, src: { large: 'a.jpg' }, addedAt: '2024-01-01T00:00:00.000Z' };
const storedB = { id: 'b', user: { name: 'Ann' }, addedAt: '2024-01-02T00:00:00.000Z' };

describe('loading', () => {
  it.each([
    ['nothing is stored', null],
    ['the empty text is stored', ''],
  ])('starts empty and writes the empty array when %s', async (_case, text) => {
    if (text !== null) await store(text);
    const { result } = await openHandle();

    expect(result.current.favorites).toEqual([]);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeNull();
    expect(logs.at('info')).toEqual([
      ['Loading favorites from storage:', 'no data'],
      ['No favorites found in storage'],
      ['Saved favorites to storage:', 0, 'items'],
    ]);
    // A load writes back even when it found nothing, so the key holds an array afterwards.
    expect(await storedValue()).toEqual([]);
  });

  it('takes the stored list in its order and writes it back', async () => {
    await store(JSON.stringify([storedA, storedB]));
    const { result } = await openHandle();

    expect(result.current.favorites).toEqual([storedA, storedB]);
    // The same array object, not an equal copy: both come from one snapshot.
    expect(result.current.getFavorites()).toBe(result.current.favorites);
    expect(result.current.isFavorite(1)).toBe(true);
    expect(result.current.isFavorite('b')).toBe(true);
    expect(logs.at('info')).toEqual([
      ['Loading favorites from storage:', 'found data'],
      ['Parsed favorites:', 2, 'items'],
      ['Saved favorites to storage:', 2, 'items'],
    ]);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await storedValue()).toEqual([storedA, storedB]);
  });

  // Only the first row fails in parsing, hence `SyntaxError`. The others are valid JSON of the
  // wrong shape, and the last is an array whose entries are wrong.
  it.each([
    ['text that is not JSON', '[{"id":1', SyntaxError],
    ["JSON's null", 'null', Error],
    ['JSON that is not an array', '{"id":1}', Error],
    ['an array with entries that are not objects', '[1,null]', Error],
  ])('fails on %s and never writes over it, not even at a later change', async (_c, text, kind) => {
    await store(text);
    const { result } = await openHandle();

    expect(result.current.error).toBe('Failed to load favorites');
    expect(result.current.loading).toBe(false);
    expect(result.current.favorites).toEqual([]);
    // The "Parsed favorites" line is missing because the load fails before it would be logged.
    expect(logs.at('info')).toEqual([['Loading favorites from storage:', 'found data']]);
    expect(logs.at('error')).toEqual([['Error loading favorites:', expect.any(kind)]]);

    // An add and a removal would each normally cause a write, so both are tried against the
    // unreadable text.
    await act(async () => result.current.toggleFavorite(photo(5)));
    await settle();
    await act(async () => result.current.removeFavorite(5));
    await settle();

    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBe(text);
  });

  it('stops writing when a later load fails, after earlier loads succeeded', async () => {
    await store(JSON.stringify([storedA]));
    const { result } = await openHandle();
    // Replaces the text behind the open handle's back, and also clears the count of the write made
    // by the opening load.
    await store('{"broken"');

    await act(async () => result.current.refreshFavorites());
    await settle();
    await act(async () => result.current.toggleFavorite(photo(5)));
    await settle();

    expect(result.current.error).toBe('Failed to load favorites');
    // The failed refresh leaves the list in memory as it was, so 5 joins 1 on screen although
    // neither change reaches storage.
    expect(result.current.favorites.map((f) => f.id)).toEqual([1, 5]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBe('{"broken"');
  });

  it('fails on a storage read that fails, logging only the error', async () => {
    const failure = new Error('disk busy');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const { result } = await openHandle();

    expect(result.current.error).toBe('Failed to load favorites');
    expect(result.current.loading).toBe(false);
    // The "Loading favorites" line says whether data was found, so it can only follow a read that
    // answered.
    expect(logs.at('info')).toEqual([]);
    expect(logs.at('error')).toEqual([['Error loading favorites:', failure]]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('keeps changes made while storage was unreadable and puts them on the list of the next good load', async () => {
    await store(JSON.stringify([storedA, storedB]));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    const { result } = await openHandle();

    // The list is still empty here, so removing 1 changes nothing visible. It has to be remembered
    // all the same, to take effect on the stored list later.
    await act(async () => result.current.removeFavorite(1));
    await act(async () => result.current.addFavorite(photo(9)));
    await settle();
    expect(result.current.favorites.map((f) => f.id)).toEqual([9]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    await act(async () => result.current.refreshFavorites());
    await settle();

    // The remembered changes are replayed on [1, 'b']: removing 1 leaves ['b'], then 9 goes to the
    // end. Its `addedAt` is from the moment of the add, not of the load.
    const expected = [storedB, { ...photo(9), addedAt: '2024-05-01T10:00:00.001Z' }];
    expect(result.current.favorites).toEqual(expected);
    expect(await storedValue()).toEqual(expected);
    // The hook only ever sets an error and has no step that clears it, so the message outlasts the
    // good load.
    expect(result.current.error).toBe('Failed to load favorites');
  });

  it('shows loading until the first load ends and during each refresh', async () => {
    // Must come before rendering, because the hook starts its first load as it mounts.
    let release = holdNextRead();
    const { result } = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
    expect(result.current.loading).toBe(true);
    await release();
    expect(result.current.loading).toBe(false);

    logs.clear();
    release = holdNextRead();
    await act(async () => result.current.refreshFavorites());
    expect(result.current.loading).toBe(true);
    expect(logs.at('info')).toEqual([['Manually refreshing favorites']]);
    await release();
    expect(result.current.loading).toBe(false);
    // The refresh finds data with 0 items because the first load wrote the empty array back.
    expect(logs.at('info')).toEqual([
      ['Manually refreshing favorites'],
      ['Loading favorites from storage:', 'found data'],
      ['Parsed favorites:', 0, 'items'],
      ['Saved favorites to storage:', 0, 'items'],
    ]);
  });

  it('starts one load at opening and one per refresh, also for refreshes in one redraw', async () => {
    const loadLines = () =>
      logs.at('info').filter(([line]) => line === 'Loading favorites from storage:').length;
    // In development, `StrictMode` runs effects, cleans them up and runs them again. The hook's
    // count of started loads survives that, so the second run finds nothing left to start.
    const { result } = await renderHook(() => useFavoritesStore(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StrictMode>
          <favorites.wrapper>{children}</favorites.wrapper>
        </StrictMode>
      ),
    });
    await settle();
    expect(loadLines()).toBe(1);

    await act(async () => {
      result.current.refreshFavorites();
      result.current.refreshFavorites();
    });
    await settle();
    // One load from opening and two from the refreshes: both raises land in one render with the
    // count at 2, and the effect loops until it has caught up.
    expect(loadLines()).toBe(3);
    // Every load started was also counted as ended: 1 + 2 - 3 leaves none in flight.
    expect(result.current.loading).toBe(false);
  });

  it('shows every heart hollow until the first load has ended', async () => {
    await store(JSON.stringify([storedA]));
    const release = holdNextRead();
    const { result } = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
    expect(result.current.isFavorite(1)).toBe(false);
    await release();
    expect(result.current.isFavorite(1)).toBe(true);
  });
});

describe('changes', () => {
  // Clears the traces of the opening load, not the list: a test that stored entries beforehand
  // starts with those.
  async function openEmpty() {
    const handle = await openHandle();
    logs.clear();
    jest.mocked(AsyncStorage.setItem).mockClear();
    return handle;
  }

  it('toggles an item in and out with the log lines of each step', async () => {
    const { result } = await openEmpty();

    await act(async () => result.current.toggleFavorite(photo(7)));
    await settle();
    expect(result.current.isFavorite(7)).toBe(true);
    // A toggle logs its own line and then takes the path of a plain add, whose lines follow.
    expect(logs.at('info')).toEqual([
      ['Toggling favorite for item:', 7],
      ['Adding item to favorites:', 7],
      ['Added new item to favorites:', 7],
      ['Saved favorites to storage:', 1, 'items'],
    ]);

    logs.clear();
    await act(async () => result.current.toggleFavorite(photo(7)));
    await settle();
    expect(result.current.isFavorite(7)).toBe(false);
    expect(logs.at('info')).toEqual([
      ['Toggling favorite for item:', 7],
      ['Removing item from favorites:', 7],
      ['Favorites after removal:', 0, 'items'],
      ['Saved favorites to storage:', 0, 'items'],
    ]);
    expect(await storedValue()).toEqual([]);
  });

  it('refuses an id that is present already and writes nothing', async () => {
    const { result } = await openEmpty();
    await act(async () => result.current.addFavorite(photo(7, { uniqueKey: 'first' })));
    await settle();
    logs.clear();
    jest.mocked(AsyncStorage.setItem).mockClear();

    await act(async () => result.current.addFavorite(photo(7, { uniqueKey: 'second' })));
    await settle();

    // The add is announced before the duplicate is noticed, so both lines appear but no save line.
    expect(logs.at('info')).toEqual([
      ['Adding item to favorites:', 7],
      ['Item already in favorites:', 7],
    ]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // Only the id decides what counts as a duplicate. The differing `uniqueKey` does not matter,
    // and the first entry stays with its own timestamp.
    expect(result.current.favorites).toEqual([
      { ...photo(7, { uniqueKey: 'first' }), addedAt: '2024-05-01T10:00:00.001Z' },
    ]);
  });

  it.each([
    ['missing', { width: 1 }],
    ['null', { id: null }],
    ['zero', { id: 0 }],
    ['the empty text', { id: '' }],
  ])('refuses an item whose id is %s', async (_case, item) => {
    const { result } = await openEmpty();
    const refused = item as unknown as FavoriteSource;

    await act(async () => result.current.addFavorite(refused));
    await act(async () => result.current.toggleFavorite(refused));
    await settle();

    // One line from the add and one from the toggle. The id is checked before anything else is
    // logged, so not even "Toggling" appears among the info lines.
    expect(logs.at('error')).toEqual([
      ['Item must have an id property'],
      ['Item must have an id property'],
    ]);
    expect(logs.at('info')).toEqual([]);
    expect(result.current.favorites).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('removes every entry of an id and keeps the others in order', async () => {
    // Two entries share the id 1, so one removal has to take both and leave only 'b'.
    await store(JSON.stringify([storedA, storedB, { ...storedA, extra: true }]));
    const { result } = await openEmpty();

    await act(async () => result.current.removeFavorite(1));
    await settle();

    expect(logs.at('info')).toEqual([
      ['Removing item from favorites:', 1],
      ['Favorites after removal:', 1, 'items'],
      ['Saved favorites to storage:', 1, 'items'],
    ]);
    expect(await storedValue()).toEqual([storedB]);
  });

  it('writes the unchanged list when removing an id no entry has', async () => {
    await store(JSON.stringify([storedA, storedB]));
    const { result } = await openEmpty();

    await act(async () => result.current.removeFavorite('nope'));
    await settle();

    expect(logs.at('info')).toEqual([
      ['Removing item from favorites:', 'nope'],
      ['Favorites after removal:', 2, 'items'],
      ['Saved favorites to storage:', 2, 'items'],
    ]);
    // Unlike a refused add, a removal that matches nothing still writes the list.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await storedValue()).toEqual([storedA, storedB]);
  });

  it('moves an item unfavorited and favorited again to the end with a new addedAt', async () => {
    await store(JSON.stringify([storedA, storedB]));
    const { result } = await openEmpty();

    await act(async () => result.current.toggleFavorite(storedA));
    await act(async () => result.current.toggleFavorite(storedA));
    await settle();

    // Only the add reads the clock, so the second toggle gets `.001Z`, which replaces the
    // `addedAt` that `storedA` brought along.
    const expected = [storedB, { ...storedA, addedAt: '2024-05-01T10:00:00.001Z' }];
    expect(result.current.favorites).toEqual(expected);
    expect(await storedValue()).toEqual(expected);
  });

  it('tells an id held as a number from the same digits held as text', async () => {
    const { result } = await openEmpty();

    await act(async () => result.current.addFavorite(photo(1)));
    await act(async () => result.current.addFavorite(photo('1')));
    expect(result.current.favorites.map((f) => f.id)).toEqual([1, '1']);

    await act(async () => result.current.removeFavorite(1));
    await settle();
    expect(result.current.isFavorite(1)).toBe(false);
    expect(result.current.isFavorite('1')).toBe(true);
    // Ends in `.002Z` because the number 1, added first and now removed, took `.001Z`.
    expect(await storedValue()).toEqual([{ ...photo('1'), addedAt: '2024-05-01T10:00:00.002Z' }]);
  });

  it('stores a deep copy of every field, with the current addedAt in place of an old one', async () => {
    const { result } = await openEmpty();
    const firstFile = { quality: 'hd', link: 'https://v/1.mp4', fps: 29.97 };
    const video: FavoriteSource = {
      id: 42,
      uniqueKey: 'video-42-1700000000000-abcde',
      addedAt: '2020-01-01T00:00:00.000Z',
      video_files: [firstFile],
      video_pictures: [{ picture: 'https://p/1.jpg', nr: 0 }],
      user: { name: 'Bo', id: 3, url: null },
      unknown_field: { deeper: [1, 'two', false] },
    };
    // Taken before the item is altered below, to keep the values it had when it was added.
    const original = JSON.parse(JSON.stringify(video));

    await act(async () => result.current.addFavorite(video));
    await settle();
    // Changes a nested object as well as a top-level field. A shallow copy would still share
    // `firstFile` and show the new quality in the list.
    firstFile.quality = 'changed';
    video.unknown_field = 'changed';

    const expected = { ...original, addedAt: '2024-05-01T10:00:00.001Z' };
    expect(result.current.favorites).toEqual([expected]);
    expect(await storedValue()).toEqual([expected]);
  });

  it('keeps a save error for the life of the handle', async () => {
    const failure = new Error('disk full');
    const { result } = await openEmpty();
    // Set only after opening, since the opening load writes too and would otherwise use up the
    // failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

    await act(async () => result.current.addFavorite(photo(3)));
    await settle();
    expect(result.current.error).toBe('Failed to save favorites');
    expect(logs.at('error')).toEqual([['Error saving favorites:', failure]]);
    // The heart shows what is stored: the add that was not written is undone.
    expect(result.current.isFavorite(3)).toBe(false);

    await act(async () => result.current.addFavorite(photo(4)));
    await act(async () => result.current.refreshFavorites());
    await settle();
    // Neither a later write that succeeds nor a good load takes the error away.
    expect(result.current.error).toBe('Failed to save favorites');
    // The undone add of 3 had already read the clock, so 4 carries `.002Z`.
    expect(await storedValue()).toEqual([{ ...photo(4), addedAt: '2024-05-01T10:00:00.002Z' }]);
  });
});

describe('several handles', () => {
  it('shows a change made on one screen on every other screen at once', async () => {
    const browse = await openHandle();
    const detail = await openHandle();

    // No settling here or after the next toggle: the other handle must show the change without
    // waiting for storage.
    await act(async () => detail.result.current.toggleFavorite(photo(8)));
    expect(browse.result.current.isFavorite(8)).toBe(true);

    await act(async () => browse.result.current.toggleFavorite(photo(8)));
    expect(detail.result.current.isFavorite(8)).toBe(false);
    expect(detail.result.current.favorites).toBe(browse.result.current.favorites);
  });

  it('keeps each handle its own error', async () => {
    const browse = await openHandle();
    // Fails only the next read. The first handle has finished loading by now, so it is the second
    // one's load that meets it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    // Hides the outer `favorites` within this test only; `openHandle` still uses the outer
    // wrapper.
    const favorites = await openHandle();

    expect(favorites.result.current.error).toBe('Failed to load favorites');
    expect(browse.result.current.error).toBeNull();
  });

  it('lets a write started by a closed screen land and be logged', async () => {
    const detail = await openHandle();
    logs.clear();

    await act(async () => detail.result.current.addFavorite(photo(6)));
    // Closes the screen without settling first, so the test itself never waits for the write while
    // the handle is open.
    await detail.unmount();
    await settle();

    expect(logs.at('info')).toContainEqual(['Saved favorites to storage:', 1, 'items']);
    expect(await storedValue()).toEqual([{ ...photo(6), addedAt: '2024-05-01T10:00:00.001Z' }]);
  });

  it('shares the list only among the handles of one record', async () => {
    const app = await openHandle();
    // A second record with its own list in memory, over the same mocked storage.
    const other = withFavoritesRecord();
    const elsewhere = await renderHook(() => useFavoritesStore(), { wrapper: other.wrapper });
    await settle();

    await act(async () => app.result.current.toggleFavorite(photo(5)));
    // Lets the write land first, so the refresh below has something to find in storage.
    await settle();
    expect(elsewhere.result.current.isFavorite(5)).toBe(false);

    // The other record learns of it from storage, at its next load.
    await act(async () => elsewhere.result.current.refreshFavorites());
    await settle();
    expect(elsewhere.result.current.isFavorite(5)).toBe(true);
  });
});
