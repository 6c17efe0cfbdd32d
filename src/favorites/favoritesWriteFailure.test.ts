/*
 * Drives favorites changes through a storage whose writes can be refused, failed by number or held
 * back, and checks that screens, storage, log and alert agree afterwards. Most tests open two
 * handles on one record, so a failure on one screen must also be undone on the other. The first
 * group covers single failures and their wording; the second holds a write in flight to queue more
 * work behind it. Each test ends its steps with `settle`, because saves finish after the call that
 * caused them.
 */
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as clock from '../platform/clock';
import { captureConsole } from '../test/captureConsole';
import { LimitedStorage, quotaError } from '../test/limitedStorage';
import { FAVORITES_STORAGE_KEY, useFavoritesStore, type FavoritesStore } from './index';
import { favoritesRecordInEachTest } from '../test/favoritesRecord';

const favorites = favoritesRecordInEachTest();

type Handle = RenderHookResult<FavoritesStore, unknown>;

/**
 * Spelled out rather than imported, so a change of wording in the app fails these tests.
 */
const fullText =
  'There is no room left for favorites on this device, so this change was not saved. ' +
  'Remove some favorites (export them first to keep a copy) and try again.';
const otherText = 'The device storage could not save this change. Please try again.';

const stored = [
  { id: 1, src: { portrait: 'https://img/1.jpg' }, addedAt: '2024-01-01T00:00:00.000Z' },
  { id: 2, video_files: [{ link: 'https://vid/2.mp4' }], addedAt: '2024-01-02T00:00:00.000Z' },
];
const storedText = JSON.stringify(stored);
// As long as the first stored entry, so that removing it makes room for one of these.
const photo = (id: number) => ({ id, src: { portrait: `https://img/${id}.jpg` } });

let storage: LimitedStorage;
let output: ReturnType<typeof captureConsole>;
let alert: jest.SpyInstance;

beforeEach(() => {
  storage = new LimitedStorage().install();
  // Put straight into `values`, not through a write, so that write number 1 is the first one the
  // store itself makes.
  storage.values.set(FAVORITES_STORAGE_KEY, storedText);
  output = captureConsole();
  // No dialog opens, so an alert counts as answered only when a test presses its button through
  // `okButton`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // This time has the same 24 characters as the stored `addedAt` values, so an entry stamped with
  // it has a predictable length.
  jest.spyOn(clock, 'nowIso').mockReturnValue('2024-05-01T10:00:00.000Z');
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  await act(async () => {
    // Queued promise callbacks run before a timer fires, so one zero-delay timer lets a chain of
    // awaits finish, and `act` applies the renders that follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Two screens with hearts, both loaded, with nothing logged or alerted yet. */
async function openTwo(): Promise<[Handle, Handle]> {
  const browse = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
  const detail = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
  await settle();
  output.clear();
  return [browse, detail];
}

const ids = (handle: Handle) => handle.result.current.favorites.map((f) => f.id);
/**
 * With no record the text `null` is parsed and `.map` throws, so a wiped store cannot pass for an
 * empty list.
 */
const storedIds = () =>
  (JSON.parse(storage.values.get(FAVORITES_STORAGE_KEY) ?? 'null') as { id: unknown }[]).map(
    (f) => f.id,
  );
const errorLines = () => output.at('error');
const okButton = () => {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  return buttons[0]!;
};

describe('a write that does not fit', () => {
  it('leaves storage as it was, shows the stored list on every screen and says why once', async () => {
    const [browse, detail] = await openTwo();
    // A new entry needs at least 48 more characters, a comma and the 47 of the photo's own JSON,
    // so ten are too few.
    storage.leaveRoom(10);

    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    await settle();

    expect(storage.values.get(FAVORITES_STORAGE_KEY)).toBe(storedText);
    for (const handle of [browse, detail]) {
      expect(handle.result.current.isFavorite(3)).toBe(false);
      expect(ids(handle)).toEqual([1, 2]);
    }
    expect(alert.mock.calls).toEqual([
      ['Favorite not saved', fullText, [expect.objectContaining({ text: 'OK' })]],
    ]);
    expect(errorLines()).toEqual([
      ['Error saving favorites:', expect.objectContaining({ name: 'QuotaExceededError' })],
    ]);
    expect(output.lines()).not.toContainEqual(['info', 'Saved favorites to storage:', 3, 'items']);
    // Both screens lose the entry, but the error belongs to the handle that made the change.
    expect(browse.result.current.error).toBe('Failed to save favorites');
    expect(detail.result.current.error).toBeNull();
  });

  it('brings back an entry whose removal failed', async () => {
    const [browse, detail] = await openTwo();
    // Writes are numbered from 1, and loading may already have written the list back. After one
    // such write, the next is number 2.
    storage.failWrite(storage.writes.length + 1, quotaError());

    await act(async () => detail.result.current.removeFavorite(1));
    await settle();

    expect(browse.result.current.isFavorite(1)).toBe(true);
    // The order shows that entry 1 is back in its old place, not appended as a new favorite.
    expect(ids(detail)).toEqual([1, 2]);
    expect(storage.values.get(FAVORITES_STORAGE_KEY)).toBe(storedText);
  });

  it('saves again once the user has made room', async () => {
    const [browse, detail] = await openTwo();
    storage.leaveRoom(10);
    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    await settle();
    // Answering rearms the alert. The single call counted at the end then means the later writes
    // succeeded, not that their failures were silenced.
    okButton().onPress?.();

    // Removing entry 1 shortens the stored text by its 84 characters and a comma, which makes the
    // room `photo(3)` needs.
    await act(async () => detail.result.current.removeFavorite(1));
    await settle();
    expect(storedIds()).toEqual([2]);
    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    await settle();

    expect(storedIds()).toEqual([2, 3]);
    expect(ids(detail)).toEqual([2, 3]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(output.lines()).toContainEqual(['info', 'Saved favorites to storage:', 2, 'items']);
  });

  it.each([
    ['the quota error', quotaError(), fullText],
    [
      'a full disk on a phone',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      fullText,
    ],
    ['any other storage error', new Error('Disk I/O error'), otherText],
  ])('says in plain words what went wrong for %s', async (_case, failure, message) => {
    const [browse] = await openTwo();
    // The full-disk error is a plain Error like the I/O one, so only its message can tell the two
    // apart when the alert text is chosen.
    storage.failWrite(storage.writes.length + 1, failure);
    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    await settle();
    expect(alert.mock.calls).toEqual([['Favorite not saved', message, expect.any(Array)]]);
    expect(errorLines()).toEqual([['Error saving favorites:', failure]]);
  });

  it('alerts again for a failure after the first alert was answered', async () => {
    const [browse] = await openTwo();
    storage.leaveRoom(10);
    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    await settle();
    await act(async () => browse.result.current.toggleFavorite(photo(4)));
    await settle();
    // The second failure came while the first alert was still unanswered, so it added no other.
    expect(alert).toHaveBeenCalledTimes(1);

    okButton().onPress?.();
    await act(async () => browse.result.current.toggleFavorite(photo(5)));
    await settle();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(storage.values.get(FAVORITES_STORAGE_KEY)).toBe(storedText);
  });

  it('logs a failed write-back after a load without alerting: the user changed nothing', async () => {
    // Loading writes the list back, and that is write 1 here because nothing was written before
    // the handle opened.
    storage.failWrite(1);
    const { result } = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
    await settle();
    expect(result.current.favorites.map((f) => f.id)).toEqual([1, 2]);
    expect(errorLines()).toEqual([['Error saving favorites:', expect.any(Error)]]);
    expect(alert).not.toHaveBeenCalled();
    expect(storage.values.get(FAVORITES_STORAGE_KEY)).toBe(storedText);
  });
});

describe('failures among queued writes from two screens', () => {
  /** The browse screen's change is in flight while the detail screen's change queues behind. */
  async function twoWrites(failing: number[]) {
    const [browse, detail] = await openTwo();
    const first = storage.writes.length + 1;
    // `failing` holds positions within the pair: if `first` is 2, position 2 fails write 3.
    failing.forEach((n) => storage.failWrite(first + n - 1, quotaError()));
    const release = storage.holdWrites();
    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    // Lets the first write start with `photo(3)` alone; the changes that follow must wait and
    // share the next write.
    await settle();
    await act(async () => detail.result.current.toggleFavorite(photo(4)));
    await act(async () => detail.result.current.removeFavorite(1));
    release();
    await settle();
    // A second round, because the queued write starts only after the first has ended.
    await settle();
    return { browse, detail };
  }

  // The first write carries one change and the second two, each logging its own failure.
  it.each<[string, number[], number[], number, number]>([
    ['the first fails, the second lands', [1], [2, 4], 1, 1],
    ['the first lands, the second fails', [2], [1, 2, 3], 1, 2],
    ['both fail', [1, 2], [1, 2], 1, 3],
    ['both land', [], [2, 3, 4], 0, 0],
  ])(
    '%s: storage and every screen hold exactly what landed',
    async (_case, failing, after, alerts, errorLogs) => {
      const { browse, detail } = await twoWrites(failing);

      // If only the first write fails, `[1, 2]` gains 4 and loses 1, giving `[2, 4]`. If only the
      // second fails, just 3 is added.
      expect(storedIds()).toEqual(after);
      expect(ids(browse)).toEqual(after);
      expect(ids(detail)).toEqual(after);
      // When both fail, one alert covers three logged errors, since nobody answers it in between.
      expect(alert).toHaveBeenCalledTimes(alerts);
      expect(errorLines()).toHaveLength(errorLogs);
    },
  );

  it('keeps changes queued behind a failed write when a reload reads storage in between', async () => {
    const [browse, detail] = await openTwo();
    storage.failWrite(storage.writes.length + 1, quotaError());
    const release = storage.holdWrites();
    await act(async () => browse.result.current.toggleFavorite(photo(3)));
    await settle();
    // Asked for while the write of 3 is held, so the reload falls between that failing write and
    // the change made next.
    await act(async () => detail.result.current.refreshFavorites());
    await act(async () => detail.result.current.toggleFavorite(photo(4)));
    release();
    await settle();
    await settle();

    // The failed 3 is gone, while 4 is replayed over the `[1, 2]` that the reload read.
    expect(storedIds()).toEqual([1, 2, 4]);
    expect(ids(browse)).toEqual([1, 2, 4]);
    expect(detail.result.current.loading).toBe(false);
  });
});
