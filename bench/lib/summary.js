'use strict';

/** Turns the runs into figures (medians), goals and the rows of the printed table. */

const { kb, mb, medians, ms, plain, ratio, times } = require('./report');
const { cellsPerScreen } = require('./scenarios');

/**
 * Each limit feeds both the verdict and the text of the printed goal, so changing one here changes
 * both. `startupTaskMs` and `toggleMs` must be undercut, `lighthouseScore` is a minimum, and the
 * others may be reached but not passed. `cellsScreens` is a multiple of one screen's cells, not a
 * count of cells.
 */
const GOALS = {
  startupRatio: 1.3,
  startupTaskMs: 80,
  cellsScreens: 3,
  longestTaskMs: 50,
  gzipRatio: 1.5,
  toggleMs: 16,
  lighthouseScore: 90,
  layoutShift: 0.01,
};

/** Event Timing reports only waits of 16 ms or more. */
const paint = (value) => (value === 0 ? '< 16 ms' : ms(value));

/**
 * Runs lacking `key` are dropped, since a start-up measured without tabs has no request summary.
 * Null means that no run had one.
 */
function requestsMedian(runs, key) {
  const summaries = runs.map((run) => run[key]).filter(Boolean);
  if (summaries.length === 0) return null;
  // `medians` takes the numeric counts and skips the `duplicates` array, so that is added here as
  // a union over the runs: a request repeated in a single run is still listed.
  return {
    ...medians(summaries),
    duplicates: [...new Set(summaries.flatMap((summary) => summary.duplicates))],
  };
}

/** A goal: null when its figure was not measured in this run. */
function check(value, test) {
  // Both null and undefined count as not measured, so a missing figure neither passes nor fails
  // its goal.
  return typeof value === 'number' ? test(value) : null;
}

/** The start-up rows, each figure at every CPU slow-down on rows next to each other. */
function startupRows(rates, atRate) {
  // Calls `row` once per rate with that rate's medians and ratios, which keeps the rates of one
  // figure together in the table.
  const each = (label, row) =>
    rates.map((rate) => ({ label: `start-up: ${label} (${rate}× CPU)`, ...row(atRate[rate]) }));
  // Rounds to four decimals, and Number then drops trailing zeros: 0.01234 prints as 0.0123 and
  // 0.1 stays 0.1. Undefined is what `medians` leaves for a figure without data.
  const shift = (value) => plain(value === undefined ? null : Number(value.toFixed(4)));
  // The goal column shows the measured ratio before its limit. The verdict uses the unrounded
  // ratio, so 1.304 prints as 1.30× and is still not met against 1.3.
  return [
    ...each('first grid image painted', ({ app, baseline, firstImageRatio }) => ({
      value: ms(app.firstImageMs),
      baseline: ms(baseline.firstImageMs),
      goal: `${times(firstImageRatio)} (≤ ${GOALS.startupRatio}×)`,
      met: check(firstImageRatio, (value) => value <= GOALS.startupRatio),
    })),
    ...each("first image of the app's own cells", ({ app, baseline, firstCellImageRatio }) => ({
      value: ms(app.firstCellImageMs),
      baseline: ms(baseline.firstImageMs),
      goal: `${times(firstCellImageRatio)} (≤ ${GOALS.startupRatio}×)`,
      met: check(firstCellImageRatio, (value) => value <= GOALS.startupRatio),
    })),
    ...each('first page of images loaded', ({ app, baseline, firstPageRatio }) => ({
      value: ms(app.firstPageMs),
      baseline: ms(baseline.firstPageMs),
      goal: `${times(firstPageRatio)} (≤ ${GOALS.startupRatio}×)`,
      met: check(firstPageRatio, (value) => value <= GOALS.startupRatio),
    })),
    ...each('first contentful paint', ({ app, baseline }) => ({
      value: ms(app.firstContentfulPaintMs),
      baseline: ms(baseline.firstContentfulPaintMs),
    })),
    ...each('layout shift (CLS) until then', ({ app, baseline }) => ({
      value: shift(app.layoutShift),
      baseline: shift(baseline.layoutShift),
      goal: `≤ ${GOALS.layoutShift}`,
      met: check(app.layoutShift, (value) => value <= GOALS.layoutShift),
    })),
    ...each('end of the first list response', ({ app, baseline }) => ({
      value: ms(app.firstListResponseEndMs),
      baseline: ms(baseline.firstListResponseEndMs),
    })),
    ...each('cells / picture requests / bytes', ({ app, baseline }) => ({
      value: `${plain(app.cellsAtFirstPage)} / ${plain(app.imageRequests)} / ${kb(app.imageBytes)}`,
      baseline: `${plain(baseline.cellsAtFirstPage)} / ${plain(baseline.imageRequests)} / ${kb(baseline.imageBytes)}`,
    })),
  ];
}

/**
 * @param {{ settings: any, bundles: any, least: any, startups: Record<string, any[]>, startTasks: any[], scrolls: any[], favorites: any[], lighthouse: any[] }} measured
 */
function summarise({
  settings,
  bundles,
  least,
  startups,
  startTasks,
  scrolls,
  favorites,
  lighthouse,
}) {
  // Start-ups per CPU slow-down, in the order measured; the tabs' requests come from the first.
  const rates = Object.keys(startups);
  // Each ratio divides one median by another and is not a median of per-run ratios: app starts of
  // 500, 600 and 900 ms against 400, 450 and 500 ms give 600 / 450, about 1.33. The app's first
  // cell image is set against the baseline's first image, the same divisor as `firstImageRatio`.
  const atRate = Object.fromEntries(
    rates.map((rate) => {
      const app = medians(startups[rate].map((run) => run.app));
      const baseline = medians(startups[rate].map((run) => run.baseline));
      return [
        rate,
        {
          app,
          baseline,
          firstImageRatio: ratio(app.firstImageMs, baseline.firstImageMs),
          firstCellImageRatio: ratio(app.firstCellImageMs, baseline.firstImageMs),
          firstPageRatio: ratio(app.firstPageMs, baseline.firstPageMs),
        },
      ];
    }),
  );
  // Object.keys lists integer-like keys in ascending order, so with rates 1 and 4 these are the
  // runs at 1, whichever was added first. With no start-ups the list is empty and both request
  // summaries below become null.
  const firstRuns = startups[rates[0]] ?? [];
  const appTasks = medians(startTasks.map((run) => run.app));
  const appLighthouse = medians(lighthouse.map((run) => run.app));
  const baseLighthouse = medians(lighthouse.map((run) => run.baseline));
  const baseTasks = medians(startTasks.map((run) => run.baseline));
  const imageTab = requestsMedian(
    firstRuns.map((run) => run.app),
    'imageTabRequests',
  );
  const videoTab = requestsMedian(
    firstRuns.map((run) => run.app),
    'videoTabRequests',
  );
  // Scroll and favorites runs are flat records of the app alone, with no app and baseline pair to
  // unpack.
  const scroll = medians(scrolls);
  const fav = medians(favorites);
  // A 390 × 844 viewport has cells about 284 high, so three rows of three: 9 cells a screen and a
  // limit of 27 mounted.
  const screenCells = cellsPerScreen(settings.viewport);
  const gzipRatio = ratio(bundles.app.gzipBytes, bundles.baseline.gzipBytes);
  // `start` may be absent from either bundle; the ratio is then null and the gzip goal stays
  // undecided. This ratio, not the one over all files, is the one held to `gzipRatio`.
  const startGzipRatio = ratio(bundles.app.start?.gzipBytes, bundles.baseline.start?.gzipBytes);

  const figures = {
    startup: atRate,
    startupTasks: { app: appTasks, baseline: baseTasks },
    requestsAtStart: { images: imageTab, videos: videoTab, least },
    scrolling: { ...scroll, cellsPerScreen: screenCells },
    bundle: { ...bundles, gzipRatio, startGzipRatio },
    favorites: { count: settings.favorites, ...fav },
    lighthouse: { app: appLighthouse, baseline: baseLighthouse },
  };

  const withinRatio = (value) => value <= GOALS.startupRatio;
  /** A goal over every CPU slow-down: null when one of them was not measured. */
  const atEveryRate = (pick, test) => {
    const values = rates.map((rate) => pick(atRate[rate]));
    // The length test is needed because `every` returns true on an empty list, which would pass a
    // goal with nothing measured.
    if (values.length === 0 || values.some((value) => typeof value !== 'number')) return null;
    // One slow rate fails the whole goal: ratios of 1.2 and 1.4 give false against 1.3.
    return values.every(test);
  };
  // The larger of the two ratios must fit, so both do. Null is caught first because Math.max
  // treats it as 0 and would let the other ratio decide alone.
  const startupMet = atEveryRate(
    (at) =>
      at.firstImageRatio === null || at.firstPageRatio === null
        ? null
        : Math.max(at.firstImageRatio, at.firstPageRatio),
    withinRatio,
  );
  // The median total must equal the least exactly, so fewer requests fail as well as more. With an
  // even number of runs it can fall between two counts: 3 and 4 give 3.5, which matches neither.
  const imageRequestsMet = check(imageTab?.total, (total) => total === least.images.total);
  const videoRequestsMet = check(videoTab?.total, (total) => total === least.videos.total);
  // Each goal is true, false or null for not measured. Reading `imageTab.duplicates` needs no
  // guard, because `imageTab` cannot be null once `imageRequestsMet` is a boolean.
  const goals = {
    startup: startupMet,
    firstCellImage: atEveryRate((at) => at.firstCellImageRatio, withinRatio),
    requestsAtStart:
      imageRequestsMet === null || videoRequestsMet === null
        ? null
        : imageRequestsMet && videoRequestsMet && imageTab.duplicates.length === 0,
    cellsMounted: check(scroll.cellsMounted, (cells) => cells <= GOALS.cellsScreens * screenCells),
    longestTask: check(scroll.longestTaskMs, (longest) => longest <= GOALS.longestTaskMs),
    startupTask: check(appTasks.longestTaskMs, (longest) => longest < GOALS.startupTaskMs),
    gzipBundle: check(startGzipRatio, (value) => value <= GOALS.gzipRatio),
    heartToggle: check(fav.toggleAddMs, (toggle) => toggle < GOALS.toggleMs),
    lighthouse: check(appLighthouse.score, (score) => score >= GOALS.lighthouseScore),
    layoutShift: atEveryRate(
      (at) => at.app.layoutShift,
      (value) => value <= GOALS.layoutShift,
    ),
  };

  // `met` judges the total alone, while `goals.requestsAtStart` also wants no duplicates on the
  // image tab, so this row can say met when that goal is false. The bracketed counts are for
  // reading only.
  const requestRow = (label, tab, needed) => ({
    label,
    value: tab
      ? `${plain(tab.total)} (${plain(tab.list)}/${plain(tab.featured)}/${plain(tab.collection)})`
      : '–',
    baseline: `${needed.total} (1/1/${needed.collection})`,
    goal: '= least',
    met: check(tab?.total, (total) => total === needed.total),
  });
  const count = settings.favorites;
  // Most verdicts are taken from `goals`, so table and goals agree. The start-up rows judge each
  // rate by itself, so one rate may be met while the goal over all rates is not. A row that has a
  // `goal` but no `met`, such as the JS bytes, only shows its ratio.
  const rows = [
    ...startupRows(rates, atRate),
    {
      label: 'start-up: longest main-thread task',
      value: ms(appTasks.longestTaskMs),
      baseline: ms(baseTasks.longestTaskMs),
      goal: `< ${GOALS.startupTaskMs} ms`,
      met: goals.startupTask,
    },
    {
      label: 'start-up: tasks over 50 ms (count / total)',
      value: `${plain(appTasks.longTasks)} / ${ms(appTasks.longTaskTotalMs)}`,
      baseline: `${plain(baseTasks.longTasks)} / ${ms(baseTasks.longTaskTotalMs)}`,
    },
    requestRow('requests at start, image tab (list/featured/collection)', imageTab, least.images),
    requestRow('requests at start, video tab (list/featured/collection)', videoTab, least.videos),
    {
      label: 'duplicate requests at start',
      value:
        imageTab || videoTab
          ? [...(imageTab?.duplicates ?? []), ...(videoTab?.duplicates ?? [])].join(', ') || 'none'
          : '–',
    },
    {
      label: 'Lighthouse (mobile): performance score',
      value: plain(appLighthouse.score),
      baseline: plain(baseLighthouse.score),
      goal: `≥ ${GOALS.lighthouseScore}`,
      met: goals.lighthouse,
    },
    {
      label: 'Lighthouse: first / largest contentful paint',
      value: `${ms(appLighthouse.fcpMs)} / ${ms(appLighthouse.lcpMs)}`,
      baseline: `${ms(baseLighthouse.fcpMs)} / ${ms(baseLighthouse.lcpMs)}`,
    },
    {
      label: 'Lighthouse: total blocking time / speed index',
      value: `${ms(appLighthouse.tbtMs)} / ${ms(appLighthouse.speedIndexMs)}`,
      baseline: `${ms(baseLighthouse.tbtMs)} / ${ms(baseLighthouse.speedIndexMs)}`,
    },
    {
      label: 'Lighthouse: unused JS / text compressed (1 = yes)',
      value: `${kb(appLighthouse.unusedJsBytes)} / ${plain(appLighthouse.textCompressed)}`,
      baseline: `${kb(baseLighthouse.unusedJsBytes)} / ${plain(baseLighthouse.textCompressed)}`,
    },
    {
      label: `scrolling: grid pages asked for (of ${settings.pages})`,
      value: plain(scroll.pagesRequested),
    },
    {
      label: 'scrolling: cells mounted at the end',
      value: plain(scroll.cellsMounted),
      baseline: `${screenCells} a screen`,
      goal: `≤ ${GOALS.cellsScreens * screenCells}`,
      met: goals.cellsMounted,
    },
    {
      label: 'scrolling: longest main-thread task',
      value: ms(scroll.longestTaskMs),
      goal: `≤ ${GOALS.longestTaskMs} ms`,
      met: goals.longestTask,
    },
    {
      label: 'scrolling: tasks over 50 ms (count / total)',
      value: `${plain(scroll.longTasks)} / ${ms(scroll.longTaskTotalMs)}`,
    },
    {
      label: 'scrolling: JS heap before → after',
      value: `${mb(scroll.heapBeforeBytes)} → ${mb(scroll.heapAfterBytes)}`,
    },
    {
      label: 'bundle: JS bytes',
      value: kb(bundles.app.bytes),
      baseline: kb(bundles.baseline.bytes),
      goal: times(ratio(bundles.app.bytes, bundles.baseline.bytes)),
    },
    {
      label: 'bundle: JS gzip bytes, all files',
      value: `${kb(bundles.app.gzipBytes)} (${bundles.app.files} files)`,
      baseline: `${kb(bundles.baseline.gzipBytes)} (${bundles.baseline.files} files)`,
      goal: times(gzipRatio),
    },
    {
      label: 'bundle: JS gzip bytes the start loads',
      value: bundles.app.start
        ? `${kb(bundles.app.start.gzipBytes)} (${bundles.app.start.files} files)`
        : '–',
      baseline: bundles.baseline.start
        ? `${kb(bundles.baseline.start.gzipBytes)} (${bundles.baseline.start.files} files)`
        : '–',
      goal: `${times(startGzipRatio)} (≤ ${GOALS.gzipRatio}×)`,
      met: goals.gzipBundle,
    },
    {
      label: `favorites (${count}): heart on, tap → heart in the DOM`,
      value: ms(fav.toggleAddMs),
      goal: `< ${GOALS.toggleMs} ms`,
      met: goals.heartToggle,
    },
    {
      label: `favorites (${count}): heart on, tap → next paint`,
      value: paint(fav.toggleAddPaintMs),
    },
    {
      label: `favorites (${count}): heart off, tap → redrawn / next paint`,
      value: `${ms(fav.toggleRemoveMs)} / ${paint(fav.toggleRemovePaintMs)}`,
    },
    {
      label: 'favorites: longest task after the tap (on / off)',
      value: `${ms(fav.toggleAddLongestTaskMs)} / ${ms(fav.toggleRemoveLongestTaskMs)}`,
    },
    {
      label: `favorites (${count}): open the tab → first cell / next paint`,
      value: `${ms(fav.openFavoritesMs)} / ${paint(fav.openFavoritesPaintMs)}`,
    },
  ];
  // `figures` keeps raw numbers and `rows` holds formatted strings for `table`. A caller acting on
  // `goals` has to tell null from false, as both are falsy.
  return { figures, goals, rows };
}

module.exports = { GOALS, summarise };
