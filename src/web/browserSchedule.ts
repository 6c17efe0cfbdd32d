/**
 * When the browser runs a piece of work, for the web bodies and the web start:
 * - `next task`: in a task of its own, with input and answers handled in between;
 * - `after paint`: once the frame in hand has been painted;
 * - `idle after start`: when the page has loaded, its first pictures have had a while, and the
 *   browser has nothing else to do.
 */
export type Moment = 'next task' | 'after paint' | 'idle after start';

/** A hidden page gets no frames; work waiting for a paint waits this long at most. */
const LONGEST_PAINT_WAIT_MS = 100;
/** After the page's load event, this long for the first screen's pictures to go first. */
const START_GRACE_MS = 1000;
/** Idle work runs by then even on a page that is never idle. */
const LONGEST_IDLE_WAIT_MS = 2000;

function nextTask(work: () => void): void {
  // A message runs in a task of its own without the clamping of nested zero timeouts.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

function afterPaint(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  // A frame callback runs just before the paint; a task queued from it runs after the paint.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, LONGEST_PAINT_WAIT_MS);
}

function idleAfterStart(work: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(work, { timeout: LONGEST_IDLE_WAIT_MS });
    } else {
      setTimeout(work, 0);
    }
  };
  const afterGrace = () => setTimeout(idle, START_GRACE_MS);
  if (document.readyState === 'complete') afterGrace();
  else window.addEventListener('load', afterGrace, { once: true });
}

const schedulers: Record<Moment, (work: () => void) => void> = {
  'next task': nextTask,
  'after paint': afterPaint,
  'idle after start': idleAfterStart,
};

/** Runs `work` at `moment`. */
export function schedule(moment: Moment, work: () => void): void {
  schedulers[moment](work);
}
