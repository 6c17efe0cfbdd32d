'use strict';

/**
 * Main-thread tasks of the page from a Chromium trace: every top-level task of the page's
 * renderer main thread, so the longest task is known even when none reaches 50 ms.
 */

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const LONG_TASK_MS = 50;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').Page} page
 */
async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: CATEGORIES });
  return async function stopTrace() {
    const buffer = await browser.stopTracing();
    return JSON.parse(buffer.toString('utf8'));
  };
}

/** The renderer main thread that did the most work: the page's, since it is the only busy one. */
function mainThread(events) {
  const mains = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const busy = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (mains.has(key) && event.ph === 'X' && TASK_NAMES.has(event.name)) {
      busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
    }
  }
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * @param {{ traceEvents?: any[] } | any[]} trace
 * @returns {{ count: number, longestMs: number, longTasks: number, longTaskTotalMs: number }}
 */
function summariseTasks(trace) {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const thread = mainThread(events);
  const tasks = events
    .filter(
      (event) =>
        `${event.pid}:${event.tid}` === thread && event.ph === 'X' && TASK_NAMES.has(event.name),
    )
    .sort((a, b) => a.ts - b.ts);
  // Both task names can wrap the same work; keep the outermost of any nested pair.
  const topLevel = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts >= end) {
      topLevel.push(task);
      end = task.ts + (task.dur ?? 0);
    }
  }
  const durations = topLevel.map((task) => (task.dur ?? 0) / 1000);
  const long = durations.filter((ms) => ms > LONG_TASK_MS);
  return {
    count: durations.length,
    longestMs: durations.length > 0 ? Math.max(...durations) : 0,
    longTasks: long.length,
    longTaskTotalMs: long.reduce((sum, ms) => sum + ms, 0),
  };
}

module.exports = { LONG_TASK_MS, startTrace, summariseTasks };
