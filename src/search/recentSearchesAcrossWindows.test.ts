/*
 * Opens two stores on one shared storage, whose text the tests set and read directly through
 * `shared.text`. Both stores load before any change is made, so each holds its own copy of the
 * lists, which the other's writes make out of date. The tests check that a write builds on what
 * storage holds by then, and that both windows end up showing the same lists.
 */
import { captureConsoleInEachTest } from '../test/captureConsole';
import { settle } from '../test/settle';
import { SharedWindows, type StepTimer } from '../test/sharedWindows';
import { createRecentSearches } from './recentSearches';

const logs = captureConsoleInEachTest();

/** A window of the app, its recent searches read and shown by a search field. */
function openWindow(shared: SharedWindows, index: number) {
  const { storage, windows } = shared.window(index);
  const store = createRecentSearches(storage, windows);
  const shown = jest.fn();
  // Subscribing also starts the watch on the stored key; without it this store would not follow
  // the other window's writes.
  store.subscribe(shown);
  store.load();
  return { store, shown };
}

async function twoWindows(stored: object | null) {
  const shared = new SharedWindows();
  shared.text = stored === null ? null : JSON.stringify(stored);
  const windows = [openWindow(shared, 0), openWindow(shared, 1)] as const;
  await settle();
  return { shared, first: windows[0], second: windows[1] };
}

const storedIn = (shared: SharedWindows) => JSON.parse(shared.text ?? 'null');

describe('recent searches in two windows', () => {
  it("keeps both windows' new searches, and each window shows the other's", async () => {
    const { shared, first, second } = await twoWindows({ images: ['old'], videos: [] });

    first.store.add('images', 'sea');
    await settle();
    second.store.add('images', 'forest');
    second.store.add('videos', 'rain');
    await settle();

    const both = { images: ['forest', 'sea', 'old'], videos: ['rain'] };
    expect(storedIn(shared)).toStrictEqual(both);
    expect(first.store.current()).toStrictEqual(both);
    expect(second.store.current()).toStrictEqual(both);
    expect(first.shown).toHaveBeenCalled();
    expect(logs.lines()).toStrictEqual([]);
  });

  it('never brings back a search that another window removed', async () => {
    const { shared, first, second } = await twoWindows({ images: ['sea', 'sky'], videos: [] });

    first.store.remove('images', 'sea');
    await settle();
    // The second window loaded 'sea' as well. Its write must start from the stored list, now only
    // 'sky', and put 'rain' on top; writing from its first copy would bring 'sea' back.
    second.store.add('images', 'rain');
    await settle();

    expect(storedIn(shared)).toStrictEqual({ images: ['rain', 'sky'], videos: [] });
    expect(first.store.current().images).toStrictEqual(['rain', 'sky']);
  });

  it('keeps the searches of two windows whose changes come before either has written', async () => {
    // Every storage step waits until the test lets them all go, in the order they were asked.
    const steps: (() => void)[] = [];
    const held: StepTimer = (step) => new Promise((resolve) => steps.push(() => resolve(step())));
    const release = async () => {
      // A released step can lead to further ones, such as the write after a read, so this goes on
      // until none are left. `splice` empties the array first, so new steps wait for the next
      // round.
      while (steps.length > 0) {
        steps.splice(0).forEach((run) => run());
        await settle();
      }
    };
    const shared = new SharedWindows(held);
    shared.text = JSON.stringify({ images: [], videos: ['old'] });
    const first = openWindow(shared, 0);
    const second = openWindow(shared, 1);
    await release();

    first.store.add('videos', 'waves');
    second.store.add('videos', 'clouds');
    await release();

    // Compared as a set, because the order of 'waves' and 'clouds' depends on which window writes
    // last.
    expect(new Set(storedIn(shared).videos)).toStrictEqual(new Set(['waves', 'clouds', 'old']));
    expect(first.store.current()).toStrictEqual(storedIn(shared));
    expect(second.store.current()).toStrictEqual(storedIn(shared));
  });
});
