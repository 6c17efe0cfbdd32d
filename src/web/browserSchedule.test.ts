/*
 * Pins down when scheduled work runs. The first group uses real timers and records the order of
 * caller, microtask and work; the second swaps in a pretend page and fake timers, so that load
 * state, idle support and elapsed time are each set by the test.
 */
import { schedule } from './browserSchedule';

describe('schedule: next task', () => {
  it('runs the work in a later task, after the microtasks of the caller', async () => {
    const order: string[] = [];
    schedule('next task', () => order.push('work'));
    queueMicrotask(() => order.push('microtask'));
    order.push('caller');
    expect(order).toEqual(['caller']);

    // Waits by scheduling a second task, which relies on tasks running in the order they were
    // asked for: by the time it resolves, the first has pushed `work`.
    await new Promise<void>((resolve) => schedule('next task', resolve));
    expect(order).toEqual(['caller', 'microtask', 'work']);
  });
});

describe('schedule: idle after start', () => {
  type Page = { readyState: DocumentReadyState; load: (() => void) | null };
  let page: Page;
  let idle: jest.Mock;
  const browser = globalThis as unknown as {
    document?: { readyState: DocumentReadyState };
    window: Window & typeof globalThis;
  };
  // Taken while the tests are being defined, before any of them replaces a global, so `afterEach`
  // can put the originals back.
  const saved = {
    document: browser.document,
    addEventListener: browser.window.addEventListener,
    requestIdleCallback: browser.window.requestIdleCallback,
  };

  // Call this before `schedule`, which must find the pretend page in place. The load listener is
  // kept in `page.load` for the test to fire by hand.
  function browserWith(readyState: DocumentReadyState, hasIdle: boolean) {
    page = { readyState, load: null };
    browser.document = page;
    browser.window.addEventListener = ((name: string, listener: () => void) => {
      if (name === 'load') page.load = listener;
    }) as typeof window.addEventListener;
    // Runs the work at once, so the idle step adds no time of its own to the measured second.
    idle = jest.fn((work: () => void) => {
      work();
      return 1;
    });
    browser.window.requestIdleCallback = (hasIdle ? idle : undefined) as never;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    browser.document = saved.document;
    browser.window.addEventListener = saved.addEventListener;
    browser.window.requestIdleCallback = saved.requestIdleCallback;
  });

  it.each([
    ['a loaded page, with idle callbacks', 'complete', true],
    ['a loaded page, without idle callbacks', 'complete', false],
  ] as const)('on %s, runs the work 1 s after the call, not before', (_name, state, hasIdle) => {
    browserWith(state, hasIdle);
    const work = jest.fn();
    schedule('idle after start', work);

    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Without idle callbacks, a zero timeout stands in (a millisecond under jest's clock).
    jest.advanceTimersByTime(hasIdle ? 0 : 1);
    expect(work).toHaveBeenCalledTimes(1);
    if (hasIdle) expect(idle).toHaveBeenCalledWith(work, { timeout: 2000 });
  });

  it('on a page still loading, counts the second from the load event', () => {
    browserWith('loading', true);
    const work = jest.fn();
    schedule('idle after start', work);

    // Five seconds without a load event would be ample if the second were counted from the call.
    jest.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    // If no listener was registered this does nothing, and the final expectation fails.
    page.load?.();
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
