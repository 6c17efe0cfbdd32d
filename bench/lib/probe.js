'use strict';

/**
 * Runs inside the page before any of its scripts (Playwright's addInitScript), so its clock
 * starts at navigation start. It watches the grid cells frame by frame and records when the
 * first picture has loaded (the page's own first cells, drawn before the app's code, count too)
 * and when every mounted cell's picture has. It also reads the first paint, the layout shifts,
 * the first list answer and the scripts loaded from the page's performance entries.
 */
function installProbe() {
  const CELL = /^photo-card-\d+$/;
  const state = {
    firstImage: null,
    firstCellImage: null,
    allImages: null,
    cellsAtAllImages: 0,
    polling: true,
  };

  function gridCells() {
    return Array.from(document.querySelectorAll('[data-testid^="photo-card-"]')).filter((node) =>
      CELL.test(node.getAttribute('data-testid') ?? ''),
    );
  }

  function loaded(cell) {
    const image = cell.querySelector('img');
    return image !== null && image.complete && image.naturalWidth > 0;
  }

  /** The page's own first cells, which stand in for the app's until those have painted. */
  function pageCells() {
    return Array.from(document.querySelectorAll('[data-page-cells] > *'));
  }

  function poll() {
    if (!state.polling) return;
    const now = performance.now();
    const cells = gridCells();
    const done = cells.filter(loaded).length;
    if (done > 0 && state.firstCellImage === null) state.firstCellImage = now;
    if ((done > 0 || pageCells().some(loaded)) && state.firstImage === null) {
      state.firstImage = now;
    }
    if (cells.length > 0 && done === cells.length) {
      if (state.allImages === null) {
        state.allImages = now;
        state.cellsAtAllImages = cells.length;
      }
    } else {
      state.allImages = null;
    }
    requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);

  // Layout shifts as Cumulative Layout Shift counts them: those without a recent input.
  let layoutShift = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.hadRecentInput) layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // Without the Layout Instability API the figure stays 0.
  }

  // Event Timing: input events whose next paint came 16 ms or more after the input.
  const slowEvents = [];
  try {
    new PerformanceObserver((list) => slowEvents.push(...list.getEntries())).observe({
      type: 'event',
      durationThreshold: 16,
    });
  } catch {
    // Without Event Timing the tap figures keep their DOM times only.
  }

  window.__bench = {
    /** The longest tap-to-next-paint of the pointer events since `since`; 0 when all were under 16 ms. */
    slowestEventSince(since) {
      return slowEvents
        .filter((entry) => entry.startTime >= since - 1 && /^pointer|^click/.test(entry.name))
        .reduce((longest, entry) => Math.max(longest, entry.duration), 0);
    },
    state,
    stop() {
      state.polling = false;
    },
    cellCount: () => gridCells().length,
    layoutShift: () => layoutShift,
    /** First contentful paint, from navigation start. */
    firstContentfulPaint() {
      return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    },
    /** When the answer to the first grid list request had arrived in full. */
    firstListResponseEnd() {
      const list = performance
        .getEntriesByType('resource')
        .filter((entry) => /^\/(v1\/curated|v1\/search)/.test(new URL(entry.name).pathname))
        .sort((a, b) => a.startTime - b.startTime)[0];
      return list ? list.responseEnd : null;
    },
    /**
     * Paths of the scripts the page asked for before `until` (ms from navigation start), its own
     * script tags included; bundles preloaded once the start is over are left out.
     */
    scriptPaths(until) {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
    },
    imageBytes() {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/photos/'))
        .reduce(
          (sum, entry) => ({
            count: sum.count + 1,
            bytes: sum.bytes + (entry.encodedBodySize || entry.transferSize || 0),
          }),
          { count: 0, bytes: 0 },
        );
    },
  };
}

module.exports = { installProbe };
