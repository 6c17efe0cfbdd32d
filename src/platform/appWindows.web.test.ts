import { appWindows } from './appWindows.web';

/** Puts `value` in place of `name` on `target` for the test, as the browser would have it. */
function replace(target: object, name: string, value: unknown): void {
  const before = Object.getOwnPropertyDescriptor(target, name);
  // `configurable` is what allows a second replacement of the same name and the undo itself.
  Object.defineProperty(target, name, { configurable: true, writable: true, value });
  restores.push(() => {
    if (before) Object.defineProperty(target, name, before);
    else Reflect.deleteProperty(target, name);
  });
}

const restores: (() => void)[] = [];
afterEach(() => {
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
});

describe('taking turns', () => {
  it('runs the task under the Web Lock of the name, and resolves as the task does', async () => {
    // Grants the lock at once and passes on the task's promise, so the result can be followed
    // through.
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    replace(globalThis, 'navigator', { locks: { request } });

    await expect(appWindows.exclusive('favorites write', async () => 'written')).resolves.toBe(
      'written',
    );
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]?.[0]).toBe('favorites write');
  });

  it('runs the task at once where the browser has no Web Locks', async () => {
    // A navigator without `locks`, so the task is run directly.
    replace(globalThis, 'navigator', {});
    const task = jest.fn(async () => 'written');

    await expect(appWindows.exclusive('favorites write', task)).resolves.toBe('written');
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('hearing of other windows', () => {
  function fakeWindowEvents() {
    const listeners = new Set<(event: { key: string | null }) => void>();
    replace(
      window,
      'addEventListener',
      (type: string, listener: (e: { key: string | null }) => void) => {
        // Other event types are dropped, so a listener registered under the wrong name would never
        // be called.
        if (type === 'storage') listeners.add(listener);
      },
    );
    replace(
      window,
      'removeEventListener',
      (type: string, listener: (e: { key: string | null }) => void) => {
        if (type === 'storage') listeners.delete(listener);
      },
    );
    // Plays another window's write: a key for one entry, null for a cleared storage.
    return (key: string | null) => listeners.forEach((listener) => listener({ key }));
  }

  it.each<[string, string | null, number]>([
    ['a write of the key', 'quirdane_favorites', 1],
    ['a clear of the whole storage', null, 1],
    ['a write of another key', 'other', 0],
  ])('tells of %s', (_case, key, calls) => {
    const storageEvent = fakeWindowEvents();
    const onChange = jest.fn();
    appWindows.watchStoredKey('quirdane_favorites', onChange);

    storageEvent(key);

    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('stops telling once stopped', () => {
    const storageEvent = fakeWindowEvents();
    const onChange = jest.fn();
    const stop = appWindows.watchStoredKey('quirdane_favorites', onChange);

    stop();
    storageEvent('quirdane_favorites');

    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('telling other windows', () => {
  /** Every channel opened, as the browser would connect those of one name. */
  class FakeBroadcastChannel {
    /**
     * Shared by all instances, as the link between channels; emptied before each test so that none
     * hears channels left from an earlier one.
     */
    static open: FakeBroadcastChannel[] = [];
    onmessage: ((event: { data: unknown }) => void) | null = null;
    closed = false;
    constructor(readonly name: string) {
      FakeBroadcastChannel.open.push(this);
    }
    postMessage(data: unknown) {
      for (const other of FakeBroadcastChannel.open) {
        // The sender is skipped, as in a browser. Delivery happens within the call, so a test can
        // check right after posting.
        if (other !== this && other.name === this.name && !other.closed)
          other.onmessage?.({ data });
      }
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    FakeBroadcastChannel.open = [];
  });

  it('posts to the windows on the channel of the same name, and stops hearing once closed', () => {
    replace(globalThis, 'BroadcastChannel', FakeBroadcastChannel);
    const heard = jest.fn();
    const elsewhere = jest.fn();
    const mine = appWindows.openChannel('quirdane_favorites', jest.fn());
    const other = appWindows.openChannel('quirdane_favorites', heard);
    appWindows.openChannel('other', elsewhere);

    mine.post({ kind: 'written' });
    other.close();
    mine.post({ kind: 'written' });

    // Two posts but one heard: the second came after `other` closed.
    expect(heard.mock.calls).toEqual([[{ kind: 'written' }]]);
    expect(elsewhere).not.toHaveBeenCalled();
  });

  it('posts nowhere, without a throw, where the browser has no BroadcastChannel', () => {
    // The name still exists on the global, but `typeof` gives 'undefined', which is what the
    // module checks.
    replace(globalThis, 'BroadcastChannel', undefined);
    const channel = appWindows.openChannel('quirdane_favorites', jest.fn());
    expect(() => channel.post({ kind: 'written' })).not.toThrow();
  });
});

describe('leaving the page', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    replace(document, 'visibilityState', state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it.each<[string, () => void, number]>([
    ['the page going away', () => window.dispatchEvent(new Event('pagehide')), 1],
    ['the page hidden', () => setVisibility('hidden'), 1],
    ['the page shown again', () => setVisibility('visible'), 0],
  ])('tells of %s', (_case, happen, calls) => {
    const onLeave = jest.fn();
    const stop = appWindows.whenLeaving(onLeave);
    // Happens once before and once after `stop`, so an expected count of 1 proves both the hearing
    // and the stopping.
    happen();
    stop();
    happen();
    expect(onLeave).toHaveBeenCalledTimes(calls);
  });
});
