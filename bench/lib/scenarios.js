'use strict';

/**
 * What one bench run does in the browser. Every scenario opens a fresh browser context, so each
 * start is a cold start with an empty HTTP cache and empty storage.
 */

const { installProbe } = require('./probe');
const { waitForQuiet } = require('./standins');
const { startTrace, summariseTasks } = require('./tasks');

const VIEWPORT = { width: 390, height: 844 };
const FAVORITES_KEY = 'quirdane_favorites';
/** Seeded favorites get ids far above the catalogue's, so their cells are easy to tell apart. */
const SEEDED_ID_BASE = 90000000;
const SEEDED_CELL = /^photo-card-9\d{7}$/;

/** Cells in one screen of the grid: three per row of (width − 8) / 3 × 2.2 plus margins. */
function cellsPerScreen(viewport = VIEWPORT) {
  const cellHeight = ((viewport.width - 8) / 3) * 2.2 + 4;
  return 3 * Math.ceil(viewport.height / cellHeight);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  return { context, page };
}

async function waitUntil(check, timeoutMs, what) {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until every mounted grid picture has loaded and the grid has stayed so for `quietMs`. */
async function waitForFirstPage(page, quietMs = 1000, timeoutMs = 30000) {
  await waitUntil(
    () =>
      page.evaluate((quiet) => {
        const { allImages } = window.__bench.state;
        return allImages !== null && performance.now() - allImages >= quiet;
      }, quietMs),
    timeoutMs,
    'the first page of grid pictures',
  );
  return page.evaluate(() => {
    window.__bench.stop();
    const { firstImage, firstCellImage, allImages, cellsAtAllImages } = window.__bench.state;
    return {
      firstImage,
      firstCellImage,
      allImages,
      layoutShift: window.__bench.layoutShift(),
      cells: cellsAtAllImages,
      images: window.__bench.imageBytes(),
      fcp: window.__bench.firstContentfulPaint(),
      listEnd: window.__bench.firstListResponseEnd(),
      scripts: window.__bench.scriptPaths(firstImage),
    };
  });
}

function apiSummary(entries) {
  const lines = entries.map((entry) => `${entry.pathname}?${new URLSearchParams(entry.query)}`);
  const duplicates = lines.filter((line, index) => lines.indexOf(line) !== index);
  return {
    total: entries.length,
    list: entries.filter((entry) => /^\/(v1\/curated|v1\/search|videos\/)/.test(entry.pathname))
      .length,
    featured: entries.filter((entry) => entry.pathname.startsWith('/v1/collections/featured'))
      .length,
    collection: entries.filter((entry) =>
      /^\/v1\/collections\/(?!featured)[^/]+$/.test(entry.pathname),
    ).length,
    duplicates: [...new Set(duplicates)],
  };
}

/**
 * A cold start: time to the first grid picture and to all of the first page's pictures, and,
 * for the app, the API requests of the image tab and then of the video tab when it is opened.
 * `cpuRate` slows the page's CPU by that factor.
 */
async function startup(browser, standin, { withTabs, cpuRate = 1 }) {
  const { context, page } = await newPage(browser);
  try {
    if (cpuRate > 1) {
      // Chrome's CPU slow-down, as Lighthouse's mobile setting applies it (4× there).
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await waitForQuiet(standin, 200);
    await standin.clearLog();
    await page.goto(`${standin.origin}/`);
    const first = await waitForFirstPage(page);
    await waitForQuiet(standin);
    const result = {
      firstImageMs: first.firstImage,
      firstCellImageMs: first.firstCellImage,
      firstPageMs: first.allImages,
      layoutShift: first.layoutShift,
      cellsAtFirstPage: first.cells,
      imageRequests: first.images.count,
      imageBytes: first.images.bytes,
      firstContentfulPaintMs: first.fcp,
      firstListResponseEndMs: first.listEnd,
      startScripts: first.scripts,
    };
    if (withTabs) {
      result.imageTabRequests = apiSummary(await standin.apiLog());
      await standin.clearLog();
      await tab(page, 'Video wallpapers').click();
      await waitForQuiet(standin, 1200);
      result.videoTabRequests = apiSummary(await standin.apiLog());
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A cold start under a Chromium trace, kept apart from the timed starts because tracing slows
 * the page a little: the main thread's tasks from navigation to the first page of pictures.
 */
async function startupTasks(browser, standin) {
  const { context, page } = await newPage(browser);
  try {
    await waitForQuiet(standin, 200);
    const stopTrace = await startTrace(browser, page);
    await page.goto(`${standin.origin}/`);
    await waitForFirstPage(page, 300);
    const tasks = summariseTasks(await stopTrace());
    return {
      longestTaskMs: tasks.longestMs,
      longTasks: tasks.longTasks,
      longTaskTotalMs: tasks.longTaskTotalMs,
    };
  } finally {
    await context.close();
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scroll position of the grid's scroller, found from its first cell. */
function gridScrollState() {
  const cell = document.querySelector('[data-testid^="photo-card-"]');
  let node = cell?.parentElement ?? null;
  while (
    node &&
    !(
      node.scrollHeight > node.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(node).overflowY)
    )
  ) {
    node = node.parentElement;
  }
  if (!node) return null;
  return { top: node.scrollTop, height: node.scrollHeight, client: node.clientHeight };
}

function curatedPages(entries) {
  return entries
    .filter((entry) => entry.pathname.startsWith('/v1/curated'))
    .map((entry) => ({ page: Number(entry.query.page), done: entry.status !== null }));
}

/**
 * Scrolls the image grid with the wheel, a screen at a time, until it has asked for `pages`
 * pages or paging has ended, tracing the main thread from the first page to the end.
 */
async function scrolling(browser, standin, { pages }) {
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await standin.clearLog();
    await page.goto(`${standin.origin}/`);
    await waitForFirstPage(page);
    await waitForQuiet(standin);
    const heapBefore = await heapUsed(cdp);

    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.75);
    const stopTrace = await startTrace(browser, page);
    const started = Date.now();
    let atEndSince = null;
    for (;;) {
      await page.mouse.wheel(0, VIEWPORT.height * 0.6);
      await page.waitForTimeout(60);
      const asked = curatedPages(await standin.log());
      const highest = Math.max(...asked.map((entry) => entry.page));
      const pending = asked.some((entry) => !entry.done);
      const scroll = await page.evaluate(gridScrollState);
      const atEnd = scroll !== null && scroll.top + scroll.client >= scroll.height - 4;
      if (highest >= pages && !pending && atEnd) break;
      // Paging has ended when the bottom stays the bottom with nothing left in flight.
      if (atEnd && !pending) {
        atEndSince ??= Date.now();
        if (Date.now() - atEndSince > 2500) break;
      } else {
        atEndSince = null;
      }
      if (Date.now() - started > 180000) throw new Error('scrolling did not finish in 3 minutes');
    }
    await page.waitForTimeout(500);
    const tasks = summariseTasks(await stopTrace());
    const asked = curatedPages(await standin.log());
    const cellsMounted = await page.evaluate(() => window.__bench.cellCount());
    const heapAfter = await heapUsed(cdp);
    return {
      pagesRequested: Math.max(...asked.map((entry) => entry.page)),
      cellsMounted,
      longestTaskMs: tasks.longestMs,
      longTasks: tasks.longTasks,
      longTaskTotalMs: tasks.longTaskTotalMs,
      heapBeforeBytes: heapBefore,
      heapAfterBytes: heapAfter,
      scrollSeconds: (Date.now() - started) / 1000,
    };
  } finally {
    await context.close();
  }
}

/** The picture sizes the app reads; the others are left out of the seeded records. */
const SEEDED_SIZES = ['original', 'large2x', 'large', 'medium', 'portrait'];
/** The one size a grid cell reads, for counts whose records would not fit with all of them. */
const LEAN_SIZES = ['portrait'];
/** What the seeded list may take of the page's localStorage (about 5,240,000 characters). */
const SEEDED_ROOM = 5_000_000;

/**
 * Photo records as the service sends them, with ids of their own and addedAt stamps. The page's
 * localStorage holds about 5 million characters, and 5,000 whole records of the stand-in (some
 * 1,250 characters each) do not fit, so the seeded ones carry only the picture sizes that the app
 * reads and no `alt` text: about 800 characters each. Where that is still too much (10,000 of
 * them), they carry only the size a grid cell shows: about 450 characters each.
 */
async function seedFavorites(standin, count) {
  const body = await standin.api('/v1/curated?page=1&per_page=80');
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  const seed = (sizes) => {
    const templates = body.photos.map(({ alt, photographer_url, src, ...photo }) => ({
      ...photo,
      src: Object.fromEntries(sizes.map((size) => [size, src[size]])),
    }));
    return Array.from({ length: count }, (_, index) => ({
      ...templates[index % templates.length],
      id: SEEDED_ID_BASE + index,
      addedAt: new Date(start + index * 60000).toISOString(),
    }));
  };
  const full = seed(SEEDED_SIZES);
  const seeded = JSON.stringify(full).length <= SEEDED_ROOM ? full : seed(LEAN_SIZES);
  const characters = JSON.stringify(seeded).length;
  if (characters > SEEDED_ROOM) {
    throw new Error(
      `${count} favorites take ${characters} characters: more than localStorage holds`,
    );
  }
  console.log(
    `seeded ${count} favorites, ${characters} characters (${Object.keys(seeded[0]?.src ?? {}).join(', ')})`,
  );
  return seeded;
}

/**
 * In the page: arms a timer from the release of the next tap to the first DOM change after which
 * `doneScript` (a function body) returns true, and to the next paint (Event Timing, which reports
 * only waits of 16 ms or more: 0 means under 16 ms). The caller then taps through the real input
 * pipeline and collects the result with `window.__tapTimer`.
 */
function armTapTimer(doneScript) {
  const done = new Function(doneScript);
  window.__tapTimer = new Promise((resolve) => {
    setTimeout(() => resolve({ domMs: null, paintMs: null }), 10000);
    let tapAt = null;
    const onUp = (event) => {
      tapAt = event.timeStamp;
    };
    window.addEventListener('pointerup', onUp, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (tapAt !== null && done()) {
        const at = performance.now();
        observer.disconnect();
        // Event Timing reports the paint a little after it happened.
        setTimeout(() => {
          resolve({ domMs: at - tapAt, paintMs: window.__bench.slowestEventSince(tapAt) });
        }, 300);
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

async function timedTap(page, locator, doneScript) {
  await locator.waitFor();
  await page.evaluate(armTapTimer, doneScript);
  await locator.click();
  return page.evaluate(() => window.__tapTimer);
}

/** A tab by its label; the tab's name may also carry its icon's glyph before the label. */
function tab(page, label) {
  const name = new RegExp(`(^|\\s)${label}$`);
  return page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();
}

/**
 * With `count` stored favorites: one heart toggle on the image grid (on, then off again), the
 * longest task around each, and the time to open the favorites tab.
 */
async function favoritesAtScale(browser, standin, { count, seeded }) {
  const { context, page } = await newPage(browser);
  try {
    await context.addInitScript(
      ({ key, json }) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, json);
      },
      { key: FAVORITES_KEY, json: JSON.stringify(seeded.slice(0, count)) },
    );
    await page.goto(`${standin.origin}/`);
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]').length,
      FAVORITES_KEY,
    );
    if (stored !== count) throw new Error(`only ${stored} of ${count} favorites could be stored`);
    await waitForFirstPage(page);
    await waitForQuiet(standin);

    const firstId = await page.evaluate(() => {
      const cell = document.querySelector('[data-testid^="photo-card-"]');
      return cell?.getAttribute('data-testid')?.replace('photo-card-', '') ?? null;
    });
    if (firstId === null) throw new Error('no grid cell to toggle');
    const cell = page.locator(`[data-testid="photo-card-${firstId}"]`).locator('..');

    const toggle = async (from, to) => {
      const stopTrace = await startTrace(browser, page);
      const timing = await timedTap(
        page,
        cell.getByRole('button', { name: from, exact: true }),
        `return document.querySelector('[data-testid="photo-card-${firstId}"]')?.parentElement?.querySelector('[aria-label="${to}"]') != null;`,
      );
      await page.waitForTimeout(600);
      const tasks = summariseTasks(await stopTrace());
      return { ...timing, longestTaskMs: tasks.longestMs };
    };
    const add = await toggle('Add to favorites', 'Remove from favorites');
    const remove = await toggle('Remove from favorites', 'Add to favorites');

    const open = await timedTap(
      page,
      tab(page, 'Favorites'),
      `return Array.from(document.querySelectorAll('[data-testid^="photo-card-"]')).some((n) => ${SEEDED_CELL}.test(n.getAttribute('data-testid')));`,
    );
    return {
      toggleAddMs: add.domMs,
      toggleAddPaintMs: add.paintMs,
      toggleAddLongestTaskMs: add.longestTaskMs,
      toggleRemoveMs: remove.domMs,
      toggleRemovePaintMs: remove.paintMs,
      toggleRemoveLongestTaskMs: remove.longestTaskMs,
      openFavoritesMs: open.domMs,
      openFavoritesPaintMs: open.paintMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * The stand-in draws each picture the first time it is asked for; draws them all once, so no
 * figure includes that work.
 */
async function warmPictures(standin) {
  const urls = [];
  for (let page = 1; ; page += 1) {
    const body = await standin.api(`/v1/curated?page=${page}&per_page=80`);
    for (const photo of body.photos ?? []) urls.push(photo.src.portrait, photo.src.medium);
    if (!body.next_page) break;
  }
  for (let index = 0; index < urls.length; index += 16) {
    await Promise.all(urls.slice(index, index + 16).map((url) => standin.fetchMedia(url)));
  }
}

module.exports = {
  VIEWPORT,
  warmPictures,
  cellsPerScreen,
  favoritesAtScale,
  scrolling,
  seedFavorites,
  startup,
  startupTasks,
};
