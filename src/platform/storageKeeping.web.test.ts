/*
 * Checks how much room the web version reports for the favorites and that it asks for lasting
 * storage once per profile. Both depend on navigator.storage, which each case replaces, and the
 * asking also on a marker kept in localStorage.
 */
import { LOCAL_STORAGE_ROOM, PERSIST_ASKED_KEY, storageKeeping } from './storageKeeping.web';

function browserStorage(manager: object | undefined): void {
  Object.defineProperty(navigator, 'storage', { configurable: true, value: manager });
}

beforeEach(() => {
  // The marker from an earlier case would make askToKeep return without asking.
  localStorage.clear();
});

describe('the room the browser gives the favorites', () => {
  // The quota can lower the figure but not raise it: 3,000,000 is below the assumed 4,194,304 and
  // is returned as it is, while 60 GiB is capped. Without a usable quota the assumed figure
  // stands.
  it.each<[string, object | undefined, number]>([
    ['a small quota', { estimate: async () => ({ quota: 3_000_000, usage: 0 }) }, 3_000_000],
    [
      "a quota larger than localStorage's",
      { estimate: async () => ({ quota: 60 * 1024 ** 3, usage: 0 }) },
      LOCAL_STORAGE_ROOM,
    ],
    ['no quota in the answer', { estimate: async () => ({}) }, LOCAL_STORAGE_ROOM],
    [
      'a failed estimate',
      { estimate: () => Promise.reject(new Error('denied')) },
      LOCAL_STORAGE_ROOM,
    ],
    ['no estimate', {}, LOCAL_STORAGE_ROOM],
    ['no storage manager', undefined, LOCAL_STORAGE_ROOM],
  ])('with %s', async (_, manager, room) => {
    browserStorage(manager);
    await expect(storageKeeping.room()).resolves.toBe(room);
  });
});

describe('asking the browser to keep the storage', () => {
  it.each([
    ['grants it', () => Promise.resolve(true)],
    ['refuses it', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('not allowed'))],
  ])('asks once per profile, whether the browser %s', async (_, answer) => {
    const persist = jest.fn(answer);
    browserStorage({ persist });
    storageKeeping.askToKeep();
    storageKeeping.askToKeep();
    await Promise.resolve();
    expect(persist).toHaveBeenCalledTimes(1);
    // The marker is written before the browser is asked, so it stays whether the answer is yes, no
    // or a failure.
    expect(localStorage.getItem(PERSIST_ASKED_KEY)).not.toBeNull();
  });

  it('asks later where the browser could not be asked', () => {
    browserStorage({});
    storageKeeping.askToKeep();
    // Without a persist function no marker is written, so a later visit with one can still ask.
    expect(localStorage.getItem(PERSIST_ASKED_KEY)).toBeNull();
    const persist = jest.fn(async () => true);
    browserStorage({ persist });
    storageKeeping.askToKeep();
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
