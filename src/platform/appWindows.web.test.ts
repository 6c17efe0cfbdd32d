import { appWindows } from './appWindows.web';

/** Puts `value` in place of `name` on `target` for the test, as the browser would have it. */
function replace(target: object, name: string, value: unknown): void {
  const before = Object.getOwnPropertyDescriptor(target, name);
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
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    replace(globalThis, 'navigator', { locks: { request } });

    await expect(appWindows.exclusive('favorites write', async () => 'written')).resolves.toBe(
      'written',
    );
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]?.[0]).toBe('favorites write');
  });

  it('runs the task at once where the browser has no Web Locks', async () => {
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
