import * as alert from '../platform/alert';
import { PERSIST_ASKED_KEY } from '../platform/storageKeeping.web';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { LimitedStorage, webLimits } from '../test/limitedStorage';
import { sizedFavorites, sizedPhoto, sizedVideo } from '../test/sizedFavorites';
import { createFavoritesRecord, type RecordOwner } from './favoritesRecord';
import { openFavoritesStorage } from './favoritesDeviceStorage.web';
import { FAVORITES_STORAGE_KEY, serialisedLength, serialiseFavorites } from './favoritesStorage';

const logs = captureConsoleInEachTest();

function quietOwner(): RecordOwner & { errors: string[]; loaded: Promise<void> } {
  const errors: string[] = [];
  let ended = () => undefined as void;
  const loaded = new Promise<void>((resolve) => (ended = resolve));
  return {
    errors,
    loaded,
    reportError: (text) => errors.push(text),
    loadSucceeded: () => undefined,
    loadEnded: () => ended(),
    listChanged: () => undefined,
  };
}

// Writes wait for the next paint, which a test page without frames reaches within 100 ms.
const written = () => new Promise((resolve) => setTimeout(resolve, 150));

/** Waits for `check` in real time, as a page would: a loaded machine may take a while. */
async function until(check: () => boolean) {
  for (let look = 0; look < 500 && !check(); look += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A start of the web app: its storage, the one record, one screen's handle loaded. */
async function start() {
  const record = createFavoritesRecord(openFavoritesStorage());
  const owner = quietOwner();
  record.attach(owner);
  const saves = () => logs.at('info').filter(([line]) => line === 'Saved favorites to storage:');
  const savedBefore = saves().length;
  record.load(owner);
  // The load writes its list back; reading and writing several megabytes can outlast a fixed
  // wait on a busy machine, and a change made meanwhile would share that write.
  await owner.loaded;
  await until(() => saves().length > savedBefore);
  return { record, owner };
}

let persist: jest.Mock<Promise<boolean>, []>;
beforeEach(() => {
  localStorage.clear();
  persist = jest.fn(async () => false);
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { persist, estimate: async () => ({ quota: 10 * 1024 ** 3, usage: 0 }) },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('favorites in a browser', () => {
  it('keeps refusing a write past localStorage quota, with the rollback and the alert', async () => {
    const storage = new LimitedStorage(webLimits).install();
    // As many favorites as leave no room for one more video in localStorage's 5 MB.
    const room = webLimits.total - FAVORITES_STORAGE_KEY.length;
    const extra = sizedVideo(99999);
    const all = sizedFavorites(2600);
    let count = 0;
    let length = serialisedLength([extra]);
    while (length <= room) length += 1 + JSON.stringify(all[count++]).length;
    const seeded = serialiseFavorites(all.slice(0, count));
    expect(seeded.length).toBeLessThanOrEqual(room);
    storage.values.set(FAVORITES_STORAGE_KEY, seeded);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const { record, owner } = await start();
    logs.clear();

    record.addFavorite(extra, owner);
    expect(record.getSnapshot().favorites).toHaveLength(count + 1);
    await until(() => owner.errors.length > 0);
    await written();

    expect(storage.values.get(FAVORITES_STORAGE_KEY) === seeded).toBe(true);
    expect(storage.writes.at(-1)?.kept).toBe(false);
    expect(record.getSnapshot().favorites).toHaveLength(count);
    expect(owner.errors).toEqual(['Failed to save favorites']);
    expect(logs.at('error')).toEqual([
      ['Error saving favorites:', expect.objectContaining({ name: 'QuotaExceededError' })],
    ]);
    expect(shown.mock.calls.map(([title]) => title)).toEqual(['Favorite not saved']);
  });

  it('asks the browser once per profile to keep its storage, at the first favorite added', async () => {
    new LimitedStorage(webLimits).install();
    const first = await start();
    expect(persist).not.toHaveBeenCalled();
    first.record.addFavorite(sizedPhoto(1), first.owner);
    expect(persist).toHaveBeenCalledTimes(1);
    first.record.addFavorite(sizedPhoto(2), first.owner);
    await written();

    // A later visit finds the question asked, though the browser said no.
    const again = await start();
    again.record.addFavorite(sizedPhoto(3), again.owner);
    expect(persist).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(PERSIST_ASKED_KEY)).not.toBeNull();
  });
});
