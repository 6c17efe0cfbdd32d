#!/usr/bin/env node
'use strict';

/**
 * `npm run bench`: builds the app and a minimal baseline for the web, serves each from its own
 * stand-in with a fixed latency per request, drives Chromium through them and prints the
 * medians with their goals. Settings (flags or environment):
 *   --latency N   BENCH_LATENCY_MS   latency of every API and media request, ms (40)
 *   --runs N      BENCH_RUNS         runs per figure; the median is reported (5)
 *   --pages N     BENCH_PAGES        grid pages to scroll through (20)
 *   --favorites N BENCH_FAVORITES    stored favorites for the favorites figures (5000)
 *   --chromium P  BENCH_CHROMIUM     browser binary (CHROMIUM_PATH, else chromium on PATH)
 *   --only LIST   BENCH_ONLY         some of startup,scrolling,favorites,lighthouse (all four)
 *   --cpu LIST    BENCH_CPU          CPU slow-downs the start-up is measured at, e.g. 1,4 (1,4)
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { parseArgs } = require('../tools/standin/cli');
const { BUILD_DIR, buildWeb, bundleSize, scriptsSize } = require('./lib/builds');
const { leastRequestsAtStart } = require('./lib/leastRequests');
const { lighthouseRun } = require('./lib/lighthouse');
const { table } = require('./lib/report');
const {
  VIEWPORT,
  favoritesAtScale,
  scrolling,
  seedFavorites,
  startup,
  startupTasks,
  warmPictures,
} = require('./lib/scenarios');
const { startStandin } = require('./lib/standins');
const { summarise } = require('./lib/summary');

const RESULTS_FILE = path.join(BUILD_DIR, '..', 'results.json');
const PARTS = ['startup', 'scrolling', 'favorites', 'lighthouse'];
/** A Lighthouse run takes some ten seconds; three give a steady median. */
const LIGHTHOUSE_RUNS = 3;

/** The CPU slow-downs, each a factor ≥ 1, in the order given and without repeats. */
function cpuRates(args) {
  const raw = String(args.cpu ?? process.env.BENCH_CPU ?? '1,4');
  const rates = raw.split(',').map((part) => Number(part.trim()));
  if (rates.length === 0 || rates.some((rate) => !Number.isFinite(rate) || rate < 1)) {
    throw new Error('--cpu takes factors ≥ 1, comma-separated (e.g. 1,4)');
  }
  return [...new Set(rates)];
}

function setting(args, flag, variable, fallback) {
  const raw = args[flag] ?? process.env[variable];
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${flag} must be a number ≥ 0`);
  return value;
}

/** Debian's chromium, as the browser tests use it: a setting, else the first one on PATH. */
function chromiumPath(args) {
  const given = args.chromium ?? process.env.BENCH_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (typeof given === 'string') return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH: "apt-get install -y chromium", or set BENCH_CHROMIUM.');
}

function step(text) {
  process.stdout.write(`bench: ${text}\n`);
}

async function repeat(runs, label, wanted, once) {
  const results = [];
  if (!wanted) return results;
  for (let run = 1; run <= runs; run += 1) {
    step(`${label} ${run}/${runs}`);
    results.push(await once(run));
  }
  return results;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const settings = {
    latencyMs: setting(args, 'latency', 'BENCH_LATENCY_MS', 40),
    runs: Math.max(1, Math.round(setting(args, 'runs', 'BENCH_RUNS', 5))),
    pages: Math.max(2, Math.round(setting(args, 'pages', 'BENCH_PAGES', 20))),
    favorites: Math.round(setting(args, 'favorites', 'BENCH_FAVORITES', 5000)),
    cpuRates: cpuRates(args),
    viewport: VIEWPORT,
  };
  const parts = String(args.only ?? process.env.BENCH_ONLY ?? PARTS.join(','));
  const only = Object.fromEntries(PARTS.map((part) => [part, parts.split(',').includes(part)]));
  fs.mkdirSync(BUILD_DIR, { recursive: true });

  const appStandin = await startStandin(path.join(BUILD_DIR, 'app'), settings.latencyMs);
  const baseStandin = await startStandin(path.join(BUILD_DIR, 'baseline'), settings.latencyMs);
  const chromiumBinary = chromiumPath(args);
  let browser;
  try {
    step(
      `building the app and the baseline (stand-ins ${appStandin.origin}, ${baseStandin.origin})`,
    );
    // Each build has a Metro cache of its own, so the two can run side by side.
    const [appDir, baseDir] = await Promise.all([
      buildWeb('app', appStandin.origin),
      buildWeb('baseline', baseStandin.origin),
    ]);
    const bundles = { app: bundleSize(appDir), baseline: bundleSize(baseDir) };
    const least = await leastRequestsAtStart(appStandin);

    browser = await chromium.launch({
      executablePath: chromiumBinary,
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });

    step('warming up the stand-ins and the browser');
    await Promise.all([warmPictures(appStandin), warmPictures(baseStandin)]);
    await startup(browser, appStandin, { withTabs: false });
    await startup(browser, baseStandin, { withTabs: false });

    // One set of start-ups per CPU slow-down; the tabs' requests are counted at the first.
    const startups = {};
    for (const [index, cpuRate] of settings.cpuRates.entries()) {
      startups[cpuRate] = await repeat(
        settings.runs,
        `start-up at ${cpuRate}× CPU, app and baseline`,
        only.startup,
        async (run) => {
          // Alternate the order, so neither build always runs on a warmer machine.
          const measureApp = () => startup(browser, appStandin, { withTabs: index === 0, cpuRate });
          const measureBase = () => startup(browser, baseStandin, { withTabs: false, cpuRate });
          if (run % 2 === 1) {
            const app = await measureApp();
            return { app, baseline: await measureBase() };
          }
          const baseline = await measureBase();
          return { app: await measureApp(), baseline };
        },
      );
    }
    const allStartups = Object.values(startups).flat();
    const startTasks = await repeat(
      settings.runs,
      'start-up under a trace, app and baseline',
      only.startup,
      async () => ({
        app: await startupTasks(browser, appStandin),
        baseline: await startupTasks(browser, baseStandin),
      }),
    );
    // What the starts loaded: the same scripts every time, but take every run's into account.
    const startScripts = (which, dir) =>
      scriptsSize(
        dir,
        allStartups.flatMap((run) => run[which].startScripts ?? []),
      );
    if (allStartups.length > 0) {
      bundles.app.start = startScripts('app', appDir);
      bundles.baseline.start = startScripts('baseline', baseDir);
    }
    const scrolls = await repeat(
      settings.runs,
      `scrolling ${settings.pages} pages`,
      only.scrolling,
      () => scrolling(browser, appStandin, { pages: settings.pages }),
    );
    const seeded = only.favorites ? await seedFavorites(appStandin, settings.favorites) : [];
    const favorites = await repeat(
      settings.runs,
      `favorites at ${settings.favorites}`,
      only.favorites,
      () => favoritesAtScale(browser, appStandin, { count: settings.favorites, seeded }),
    );

    const browserVersion = browser.version();
    // Last, with the Playwright browser closed, so that nothing else runs beside it.
    await browser.close();
    browser = undefined;
    const lighthouse = await repeat(
      Math.min(settings.runs, LIGHTHOUSE_RUNS),
      'Lighthouse (mobile), app and baseline',
      only.lighthouse,
      async () => ({
        app: await lighthouseRun(`${appStandin.origin}/`, chromiumBinary),
        baseline: await lighthouseRun(`${baseStandin.origin}/`, chromiumBinary),
      }),
    );

    const { figures, goals, rows } = summarise({
      settings,
      bundles,
      least,
      startups,
      startTasks,
      scrolls,
      favorites,
      lighthouse,
    });

    const results = {
      date: new Date().toISOString(),
      machine: {
        cpus: os.cpus().length,
        cpuModel: os.cpus()[0]?.model,
        memoryBytes: os.totalmem(),
        node: process.version,
        browser: browserVersion,
      },
      settings,
      figures,
      goals,
      runs: {
        startup: startups,
        startupTasks: startTasks,
        scrolling: scrolls,
        favorites,
        lighthouse,
      },
    };
    fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);

    process.stdout.write(
      `\nMedians of ${settings.runs} runs, ${settings.latencyMs} ms per request, ` +
        `viewport ${VIEWPORT.width}×${VIEWPORT.height}:\n\n${table(rows)}\n\n` +
        `Goals met: ${Object.values(goals).filter((met) => met === true).length} of ` +
        `${Object.values(goals).filter((met) => met !== null).length} measured. ` +
        `Written to ${path.relative(process.cwd(), RESULTS_FILE)}.\n`,
    );
  } finally {
    await browser?.close();
    await appStandin.close();
    await baseStandin.close();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
