import type { AfterPaint } from './afterPaint.types';

// A hidden page gets no frames; the work then waits this long at most.
const LONGEST_WAIT_MS = 100;

export const afterPaint: AfterPaint = (work) =>
  new Promise<void>((resolve) => {
    // A frame callback runs just before the paint; a task queued from it runs after the paint.
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, LONGEST_WAIT_MS);
  }).then(work);
