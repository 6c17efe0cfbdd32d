/*
 * Checks that favorites records in several windows of one browser agree on a single stored list.
 * `SharedWindows` holds the stored text and gives each window its own storage and messages; every
 * window gets a record of its own, so what they know of each other passes through that object. The
 * tests vary when a window hears of another's write: at once, late, or after its own write has
 * gone over it. The last groups cover a page that goes away and imports that must count against
 * what storage really holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as clock from '../platform/clock';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { withFavoritesRecord } from '../test/favoritesRecord';
import { settle } from '../test/settle';
import { SharedWindows, type StepTimer } from '../test/sharedWindows';
import { FAVORITES_STORAGE_KEY, useFavoritesStore } from './index';
import { createFavoritesRecord, type RecordOwner } from './favoritesRecord';
import type { FavoriteItem, FavoriteSource } from './types';

const logs = captureConsoleInEachTest();
/**
 * For records that a test drives without a screen; it ignores whatever the record reports.
 */
const quietOwner: RecordOwner = {
  reportError: () => undefined,
  loadSucceeded: () => undefined,
  loadEnded: () => undefined,
  listChanged: () => undefined,
};
const at = '2024-05-01T10:00:00.000Z';

beforeEach(() => {
  // With the time fixed, entries added in different windows carry the same `addedAt`.
  jest.spyOn(clock, 'nowIso').mockReturnValue(at);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const photo = (id: number): FavoriteSource => ({ id, src: { large: `${id}.jpg` } });
const kept: FavoriteItem = { id: 1, src: { large: '1.jpg' }, addedAt: '2024-01-01T00:00:00.000Z' };
/**
 * Throws when nothing is stored, so a test that expects ids fails here instead of seeing an empty
 * list.
 */
const idsIn = (text: string | null) =>
  (JSON.parse(text ?? 'null') as FavoriteItem[]).map((entry) => entry.id);

/** A screen's handle in window `index` of the shared browser. */
async function openScreen(shared: SharedWindows, index: number) {
  const { storage, windows } = shared.window(index);
  const { wrapper } = withFavoritesRecord(createFavoritesRecord(storage, windows));
  return renderHook(() => useFavoritesStore(), { wrapper });
}

async function twoWindows(stored: FavoriteItem[]) {
  const shared = new SharedWindows();
  // Set before the screens open, because they load the list as they open.
  shared.text = JSON.stringify(stored);
  const first = await openScreen(shared, 0);
  const second = await openScreen(shared, 1);
  await settle();
  // Drops the lines of both loads, so a test sees only the lines its own steps cause.
  logs.clear();
  return { shared, first: first.result, second: second.result };
}

describe('a change made in another window', () => {
  it('shows at once and is logged as a load, with nothing written back', async () => {
    const { shared, first, second } = await twoWindows([kept]);

    await act(async () => second.current.toggleFavorite(photo(2)));
    await settle();

    expect(first.current.isFavorite(2)).toBe(true);
    expect(first.current.favorites).toEqual(second.current.favorites);
    expect(idsIn(shared.text)).toEqual([1, 2]);
    // Four lines from the window that changed, then two from the one that heard of it. A second
    // save line would mean that the listener had written the list back.
    expect(logs.lines()).toStrictEqual([
      ['info', 'Toggling favorite for item:', 2],
      ['info', 'Adding item to favorites:', 2],
      ['info', 'Added new item to favorites:', 2],
      ['info', 'Saved favorites to storage:', 2, 'items'],
      ['info', 'Loading favorites from storage:', 'found data'],
      ['info', 'Parsed favorites:', 2, 'items'],
    ]);
  });

  it.each([
    ['a removal here and an add there', 'first' as const],
    ['an add here and a removal there', 'second' as const],
  ])('keeps both of %s made at the same moment', async (_case, remover) => {
    const windows = await twoWindows([kept]);
    const removing = windows[remover];
    const adding = remover === 'first' ? windows.second : windows.first;

    // Both changes are made before either window can hear of the other. Starting from [1], one
    // alone would give [] and the other [1, 3]; only joining them gives [3].
    await act(async () => {
      removing.current.toggleFavorite(kept);
      adding.current.toggleFavorite(photo(3));
    });
    await settle();

    expect(idsIn(windows.shared.text)).toEqual([3]);
    expect(windows.first.current.favorites.map((entry) => entry.id)).toEqual([3]);
    expect(windows.second.current.favorites.map((entry) => entry.id)).toEqual([3]);
  });

  it('that cannot be read is never written over, and the change waiting here lands once it is mended', async () => {
    const { shared, first } = await twoWindows([kept]);
    // A third window without a record, used just to put text into storage.
    const spoiler = shared.window(2).storage;

    await act(async () => spoiler.setItem(FAVORITES_STORAGE_KEY, '{spoilt'));
    await settle();
    // Two pairs of lines, because both open windows hear of the spoilt value and fail to parse it.
    expect(logs.lines()).toStrictEqual([
      ['info', 'Loading favorites from storage:', 'found data'],
      ['error', 'Error loading favorites:', expect.any(SyntaxError)],
      ['info', 'Loading favorites from storage:', 'found data'],
      ['error', 'Error loading favorites:', expect.any(SyntaxError)],
    ]);
    expect(first.current.error).toBe('Failed to load favorites');
    // A failed load leaves the list on screen as it was.
    expect(first.current.favorites).toEqual([kept]);

    logs.clear();
    await act(async () => first.current.toggleFavorite(photo(4)));
    await settle();
    // Without a readable list to build on, writing would replace the spoilt text and whatever it
    // held.
    expect(shared.text).toBe('{spoilt');
    expect(first.current.isFavorite(4)).toBe(true);
    // Nothing written, nothing failed to write: the change waits.
    expect(logs.lines()).toStrictEqual([
      ['info', 'Toggling favorite for item:', 4],
      ['info', 'Adding item to favorites:', 4],
      ['info', 'Added new item to favorites:', 4],
    ]);

    await act(async () => spoiler.setItem(FAVORITES_STORAGE_KEY, JSON.stringify([kept])));
    await settle();
    // The mended value sets off the waiting write: 4 goes on top of the [1] just stored.
    expect(idsIn(shared.text)).toEqual([1, 4]);
    expect(first.current.favorites.map((entry) => entry.id)).toEqual([1, 4]);
  });
});

describe('a write that reaches the other window late', () => {
  /**
   * Each window reads a copy of storage of its own, which hears of the other's writes, and of
   * its messages, only when `sendLate` sends them on.
   */
  function lateBrowser() {
    const late: (() => void)[] = [];
    // Steps labelled as a write reaching a window or as a message are held back, and run only when
    // released. Other steps run at once.
    const timer: StepTimer = async (step, label) =>
      /^(reach|message)/.test(label)
        ? new Promise((resolve) => late.push(() => resolve(step())))
        : step();
    const shared = new SharedWindows(timer, { lateWrites: true });
    shared.text = JSON.stringify([kept]);
    async function sendLate() {
      // A delivery can make a window write again, which queues new deliveries, so rounds go on
      // until none is left. `splice(0)` takes the current batch and leaves the later ones for the
      // next round.
      while (late.length > 0) {
        await act(async () => late.splice(0).forEach((send) => send()));
        await settle();
      }
    }
    return { shared, sendLate };
  }

  it("is put back when the other window's write, based on a read that missed it, lands over it", async () => {
    const { shared, sendLate } = lateBrowser();
    const first = (await openScreen(shared, 0)).result;
    const second = (await openScreen(shared, 1)).result;
    await settle();

    await act(async () => first.current.toggleFavorite(photo(2)));
    await settle();
    expect(idsIn(shared.text)).toEqual([1, 2]);
    // This window's copy of storage still says [1], so its write is [1, 3] and loses 2.
    await act(async () => second.current.toggleFavorite(photo(3)));
    await settle();
    // The second window's read missed the first one's write, and its write went over it.
    expect(idsIn(shared.text)).toEqual([1, 3]);

    await sendLate();

    // On hearing of [1, 3], the first window misses its own 2 and adds it again, at the end.
    expect(idsIn(shared.text)).toEqual([1, 3, 2]);
    expect(first.current.favorites.map((entry) => entry.id)).toEqual([1, 3, 2]);
    expect(second.current.favorites.map((entry) => entry.id)).toEqual([1, 3, 2]);
  });

  it('keeps a heart given in the other window that an import, reading before it arrived, wrote over', async () => {
    const { shared, sendLate } = lateBrowser();
    const hearts = (await openScreen(shared, 0)).result;
    const { storage, windows } = shared.window(1);
    const importing = createFavoritesRecord(storage, windows);
    // This record has no screen, so the test subscribes to it and loads it by hand.
    importing.subscribe(() => undefined);
    importing.load(quietOwner);
    await settle();

    await act(async () => hearts.current.toggleFavorite(photo(3)));
    await settle();
    // Not awaited yet, so that the test can first look at what the import wrote. Its window has
    // not heard of 3: it builds on [1] and writes [1, 5, 6].
    const outcome = importing.importFavorites([
      { ...kept, id: 5 },
      { ...kept, id: 6 },
    ]);
    await settle();
    expect(idsIn(shared.text)).toEqual([1, 5, 6]);
    await sendLate();

    expect(await outcome).toEqual({ status: 'imported', added: 2, present: 0 });
    // The window that gave the heart finds 3 gone from the stored list and puts it back after the
    // imported entries.
    expect(idsIn(shared.text)).toEqual([1, 5, 6, 3]);
    expect(hearts.current.favorites.map((entry) => entry.id)).toEqual([1, 5, 6, 3]);
    expect(importing.getSnapshot().favorites.map((entry) => entry.id)).toEqual([1, 5, 6, 3]);
  });

  it("keeps what an import added when the other window's heart, reading before it arrived, writes over it", async () => {
    const { shared, sendLate } = lateBrowser();
    const hearts = (await openScreen(shared, 0)).result;
    const { storage, windows } = shared.window(1);
    const importing = createFavoritesRecord(storage, windows);
    importing.subscribe(() => undefined);
    importing.load(quietOwner);
    await settle();

    const outcome = importing.importFavorites([
      { ...kept, id: 5 },
      { ...kept, id: 6 },
    ]);
    await settle();
    // The import has already reported two entries added when the next write goes over them, so its
    // record must restore them for that answer to stay true.
    expect(await outcome).toEqual({ status: 'imported', added: 2, present: 0 });
    await act(async () => hearts.current.toggleFavorite(photo(3)));
    await settle();
    // The heart was built on the old copy, [1], so 5 and 6 are gone until the late news arrives.
    expect(idsIn(shared.text)).toEqual([1, 3]);
    await sendLate();

    // This time the importing record does the repair, and its entries follow 3.
    expect(idsIn(shared.text)).toEqual([1, 3, 5, 6]);
    expect(hearts.current.favorites.map((entry) => entry.id)).toEqual([1, 3, 5, 6]);
    expect(importing.getSnapshot().favorites.map((entry) => entry.id)).toEqual([1, 3, 5, 6]);
  });
});

describe('a window that goes away', () => {
  it('has written its change by the time the page is gone, and the queued write still logs it once', async () => {
    const { shared, first } = await twoWindows([kept]);

    // Change, departure and check share one synchronous block, so a write that waited for a
    // promise or a timer would come too late for the check.
    await act(async () => {
      first.current.toggleFavorite(photo(2));
      shared.leave(0);
      // Nothing after this moment runs in a page that is gone.
      expect(idsIn(shared.text)).toEqual([1, 2]);
    });
    await settle();

    expect(idsIn(shared.text)).toEqual([1, 2]);
    // The queued write still runs in the test after the page has left; it must not log a second
    // save.
    expect(logs.at('info').filter(([text]) => text === 'Saved favorites to storage:')).toEqual([
      ['Saved favorites to storage:', 2, 'items'],
    ]);
  });

  it('writes nothing when no change waits', async () => {
    const { shared } = await twoWindows([kept]);
    const before = shared.text;
    shared.leave(0);
    await settle();
    expect(shared.text).toBe(before);
    // The text alone would not show a rewrite of the same list, so the log must be empty too.
    expect(logs.lines()).toEqual([]);
  });
});

describe('an import', () => {
  const owner = quietOwner;

  async function importingWindow(shared: SharedWindows) {
    const { storage, windows } = shared.window(0);
    const record = createFavoritesRecord(storage, windows);
    record.subscribe(() => undefined);
    record.load(owner);
    await settle();
    return record;
  }

  it('counts as added only what storage did not hold at its write', async () => {
    const shared = new SharedWindows();
    shared.text = JSON.stringify([kept]);
    const record = await importingWindow(shared);
    // The other window's news is still on its way when the import is written.
    const sendEvents = shared.holdEvents();
    // Storage becomes [1, 5] while the record, whose news is held back, still shows [1].
    const other = { ...kept, id: 5 };
    await shared.window(1).storage.setItem(FAVORITES_STORAGE_KEY, JSON.stringify([kept, other]));
    logs.clear();

    const outcome = record.importFavorites([other, { ...kept, id: 6 }]);
    await settle();
    sendEvents();
    await settle();

    // Counted against its own list the import would report two added. The read at the write finds
    // 5 already there, so one is added and one present.
    expect(await outcome).toEqual({ status: 'imported', added: 1, present: 1 });
    expect(idsIn(shared.text)).toEqual([1, 5, 6]);
    expect(record.getSnapshot().favorites.map((entry) => entry.id)).toEqual([1, 5, 6]);
    // The first two lines are the import reading storage again before it saves, two entries found
    // and three written. The news released afterwards adds no line.
    expect(logs.at('info')).toStrictEqual([
      ['Loading favorites from storage:', 'found data'],
      ['Parsed favorites:', 2, 'items'],
      ['Saved favorites to storage:', 3, 'items'],
    ]);
  });

  it('is dropped, and said to be, when the value it would go on cannot be read', async () => {
    const shared = new SharedWindows();
    shared.text = JSON.stringify([kept]);
    const record = await importingWindow(shared);
    // These events are never sent, so the import itself has to find the spoilt value when it reads
    // before writing.
    shared.holdEvents();
    await shared.window(1).storage.setItem(FAVORITES_STORAGE_KEY, '[1,');

    const outcome = record.importFavorites([{ ...kept, id: 7 }]);
    await settle();

    // Unlike a toggled heart, which waits until the value is mended, an import ends here: the text
    // stays as it is and 7 is not shown.
    expect(await outcome).toEqual({ status: 'unreadable' });
    expect(shared.text).toBe('[1,');
    expect(record.getSnapshot().favorites).toEqual([kept]);
  });
});
