/*
 * Runs the recent searches store on AsyncStorage, and on stub storages whose reads or writes
 * reject. A change shows in `current()` at once, while its storage work waits in a queue, so the
 * tests drain before they look at what was stored. Lists meant to come from an earlier run are put
 * in storage before the store is created, because only the first load reads them. The failure
 * cases also check the log, where one store warns at most once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FAVORITES_STORAGE_KEY, type KeyValueStorage } from '../favorites';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { createRecentSearches, RECENT_SEARCHES_KEY } from './recentSearches';

const logs = captureConsoleInEachTest();

/** Lets the store's reads and queued writes finish. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a store whose first read has ended, so each later change queues its write straight away
 * instead of waiting for the read.
 */
async function loaded(storage: KeyValueStorage = AsyncStorage) {
  const store = createRecentSearches(storage);
  store.load();
  await drain();
  return store;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

describe('recent searches', () => {
  it('keeps each tab newest first, without repeats in any case, the newest spelling kept', async () => {
    const store = await loaded();
    // 'SEA' pushes out 'sea', giving SEA, city, Forest; then 'forest' pushes out 'Forest', giving
    // forest, SEA, city.
    for (const text of ['sea', 'Forest', 'city', 'SEA', 'forest']) store.add('images', text);
    store.add('videos', 'rain');
    expect(store.current()).toStrictEqual({
      images: ['forest', 'SEA', 'city'],
      videos: ['rain'],
    });
    await drain();
    expect(await stored()).toStrictEqual({ images: ['forest', 'SEA', 'city'], videos: ['rain'] });
  });

  it('keeps the last ten', async () => {
    const store = await loaded();
    // Eleven texts are one more than the limit, so the oldest, 's1', is cut from the end.
    for (let n = 1; n <= 11; n += 1) store.add('images', `s${n}`);
    expect(store.current().images).toStrictEqual([
      's11',
      's10',
      's9',
      's8',
      's7',
      's6',
      's5',
      's4',
      's3',
      's2',
    ]);
  });

  it('records no blank search, and keeps the spaces around a text as typed', async () => {
    const store = await loaded();
    store.add('images', '');
    store.add('images', '   ');
    // Trimming only decides whether a text is blank; the entry itself is kept untrimmed.
    store.add('images', ' sea ');
    expect(store.current().images).toStrictEqual([' sea ']);
  });

  it('removes one search of one tab and stores the rest', async () => {
    const store = await loaded();
    for (const text of ['a', 'b', 'c']) store.add('images', text);
    store.add('videos', 'b');
    store.remove('images', 'b');
    await drain();
    expect(store.current()).toStrictEqual({ images: ['c', 'a'], videos: ['b'] });
    expect(await stored()).toStrictEqual({ images: ['c', 'a'], videos: ['b'] });
  });

  it('reads what an earlier run stored, and tells its listeners', async () => {
    // The 7 is dropped as no text, 'Night' gives way to the 'night' nearer the top, and a `videos`
    // value that is not a list counts as empty.
    await AsyncStorage.setItem(
      RECENT_SEARCHES_KEY,
      JSON.stringify({ images: ['night', 7, 'Night', 'sky'], videos: 'rain' }),
    );
    const store = createRecentSearches(AsyncStorage);
    const listener = jest.fn();
    store.subscribe(listener);
    store.load();
    // The second call finds the read already under way and returns.
    store.load();
    await drain();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.current()).toStrictEqual({ images: ['night', 'sky'], videos: [] });
  });

  it.each([
    ['while the stored lists are still being read', true],
    ['before anything asked for them', false],
  ])('keeps a search made %s, and the stored ones', async (_case, loadFirst) => {
    await AsyncStorage.setItem(
      RECENT_SEARCHES_KEY,
      JSON.stringify({ images: ['old'], videos: [] }),
    );
    const store = createRecentSearches(AsyncStorage);
    // Without this call, `add` starts the read itself, so in both cases the stored lists are read
    // before anything is written.
    if (loadFirst) store.load();
    store.add('images', 'new');
    // 'old' is still missing here: the change was applied to the empty lists, and is replayed on
    // the stored ones once they are in.
    expect(store.current().images).toStrictEqual(['new']);
    // The write is queued only when the read ends, so a second drain gives it time to finish.
    await drain();
    await drain();
    expect(store.current().images).toStrictEqual(['new', 'old']);
    expect(await stored()).toStrictEqual({ images: ['new', 'old'], videos: [] });
  });

  it('never touches the favorites', async () => {
    await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, '[{"id":1}]');
    const store = await loaded();
    store.add('images', 'sea');
    await drain();
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBe('[{"id":1}]');
    expect(logs.lines()).toStrictEqual([]);
  });
});

describe('recent searches on a failing store', () => {
  const readFailure = new Error('storage is locked');
  const writeFailure = new Error('disk full');

  it('works for the run when the store cannot be read, writes nothing over it, warns once', async () => {
    const storage = {
      getItem: jest.fn().mockRejectedValue(readFailure),
      setItem: jest.fn().mockRejectedValue(writeFailure),
    };
    const store = await loaded(storage);
    store.add('images', 'sea');
    store.add('images', 'sky');
    await drain();
    expect(store.current().images).toStrictEqual(['sky', 'sea']);
    // The failed read turns writing off for this store. The log alone could not show that, since
    // the one warning is already spent and a failed write would add no line.
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(logs.lines()).toStrictEqual([['warn', 'Could not read recent searches:', readFailure]]);
  });

  it('starts afresh from a stored text that is not JSON, and replaces it', async () => {
    // Unlike a read that rejects, a text that does not parse leaves writing on, so the next change
    // replaces it.
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, '{broken');
    const store = await loaded();
    expect(store.current()).toStrictEqual({ images: [], videos: [] });
    store.add('videos', 'rain');
    await drain();
    expect(await stored()).toStrictEqual({ images: [], videos: ['rain'] });
    expect(logs.at('warn')).toHaveLength(1);
    expect(logs.at('warn')[0]?.[0]).toBe('Could not read recent searches:');
  });

  it('keeps the searches of the run when writes fail, and warns once', async () => {
    const storage = {
      getItem: jest.fn().mockResolvedValue(null),
      setItem: jest.fn().mockRejectedValue(writeFailure),
    };
    const store = await loaded(storage);
    store.add('images', 'sea');
    store.add('images', 'sky');
    store.remove('images', 'sea');
    await drain();
    // Each change asks for its own write. A failed one leaves the changes pending, so the next
    // write tries them again together with its own.
    expect(storage.setItem).toHaveBeenCalledTimes(3);
    expect(store.current().images).toStrictEqual(['sky']);
    expect(logs.lines()).toStrictEqual([['warn', 'Could not save recent searches:', writeFailure]]);
  });
});
