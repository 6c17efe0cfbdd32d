/*
 * Checks when deferred work starts, using fake timers and a hand-driven animation frame. Work
 * should run once, in a task after the frame, or after 100 ms if no frame comes.
 */
import { afterPaint } from './afterPaint.web';

describe('afterPaint on the web', () => {
  let frame: FrameRequestCallback | null;

  beforeEach(() => {
    jest.useFakeTimers();
    frame = null;
    // Holds the callback back so that each test decides when, or whether, the frame arrives.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Fake timers do not run promise callbacks, so these turns let the chained work start.
  async function settle() {
    await Promise.resolve();
    await Promise.resolve();
  }

  it('runs the work in a task after the next frame, not before', async () => {
    const work = jest.fn(async () => 'done');
    const result = afterPaint(work);
    await settle();
    expect(work).not.toHaveBeenCalled();

    frame?.(0);
    await settle();
    expect(work).not.toHaveBeenCalled();

    // The frame alone only queues a timer; advancing by zero runs it.
    jest.advanceTimersByTime(0);
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe('done');
  });

  it.each([
    [99, false],
    [100, true],
  ])('without a frame, after %i ms the work has run: %s', async (ms, ran) => {
    const work = jest.fn(async () => undefined);
    void afterPaint(work);
    jest.advanceTimersByTime(ms);
    await settle();
    expect(work).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  it('runs the work once when both the frame and the longest wait come', async () => {
    const work = jest.fn(async () => undefined);
    void afterPaint(work);
    // The frame comes first, then 200 ms passes the 100 ms limit, which must not start the work
    // again.
    frame?.(0);
    jest.advanceTimersByTime(200);
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure of the work', async () => {
    const result = afterPaint(async () => {
      throw new Error('quota exceeded');
    });
    jest.advanceTimersByTime(100);
    await expect(result).rejects.toThrow('quota exceeded');
  });
});
