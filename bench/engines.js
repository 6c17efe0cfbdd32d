#!/usr/bin/env node
'use strict';
/* global Buffer */

/**
 * `npm run bench:engines`: the page's own start in each browser engine installed. Builds the app
 * against a stand-in with a fixed latency per request, writes a probe (bench/lib/engineProbe.js)
 * as the first script of the served page, and starts the page cold in every engine a number of
 * times; prints the median of each step of the start, read on the page's own clock. Settings:
 *   --engines LIST  BENCH_ENGINES     some of chromium,firefox,webkit (those installed)
 *   --runs N        BENCH_RUNS        starts per engine; the median is reported (5)
 *   --latency N     BENCH_LATENCY_MS  latency of every API and media request, ms (40)
 *   --chromium P    BENCH_CHROMIUM    Chromium (CHROMIUM_PATH, else chromium on PATH)
 *   --firefox P     BENCH_FIREFOX     Firefox (firefox-esr or firefox on PATH)
 *   --webkit P      BENCH_WEBKIT      WebKitWebDriver (on PATH); --minibrowser P its browser
 *   --reuse                           the last build again, served on the same port
 *   --without-hold                    the app's scripts deferred, not held for the page's cells
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { parseArgs } = require('../tools/standin/cli');
const { buildWeb } = require('../tools/standin/webBuild');
const { BUILD_DIR } = require('./lib/builds');
const { chromiumDriver, firefoxDriver, webkitDriver } = require('./lib/engineDrivers');
const { engineProbe } = require('./lib/engineProbe');
const { median } = require('./lib/report');
const { warmPictures } = require('./lib/scenarios');
const { startStandin } = require('./lib/standins');

const RESULTS_FILE = path.join(BUILD_DIR, '..', 'engines-results.json');
const BUILD = 'engines';

/** The rows of the table: each a step of the start, from navigation start. */
const STEPS = [
  ['listResponseEnd', 'list answer received (Resource Timing)'],
  ['listAnswer', 'list answer read by the page'],
  ['parsed', 'page parsed'],
  ['cellsInserted', 'page cells inserted'],
  ['cellImageLoaded', 'first page-cell picture loaded'],
  ['cellImageFrame', 'first page-cell picture painted'],
  ['bundleStart', 'app bundle starts to run'],
  ['bundleEnd', 'app bundle has run'],
  ['appImageFrame', "first app cell's picture painted"],
  ['firstContentfulPaint', 'first contentful paint'],
];

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const ENGINES = {
  chromium: {
    binary: (args) =>
      args.chromium ??
      process.env.BENCH_CHROMIUM ??
      process.env.CHROMIUM_PATH ??
      onPath(['chromium', 'chromium-browser']),
    driver: (binary) => chromiumDriver(binary),
  },
  firefox: {
    binary: (args) =>
      args.firefox ?? process.env.BENCH_FIREFOX ?? onPath(['firefox-esr', 'firefox']),
    driver: (binary) => firefoxDriver(binary),
  },
  webkit: {
    binary: (args) => args.webkit ?? process.env.BENCH_WEBKIT ?? onPath(['WebKitWebDriver']),
    driver: (binary, args) =>
      webkitDriver(binary, typeof args.minibrowser === 'string' ? args.minibrowser : undefined),
  },
};

/**
 * Writes the probe as the first script of the build's page, and the page's compressed copies
 * anew. `deferred`: the app's scripts as plain deferred scripts, which the page's script does
 * not hold back, to measure what holding them gains.
 */
function addProbe(buildDir, { deferred = false } = {}) {
  const page = path.join(buildDir, 'index.html');
  // The page as built, kept beside the build, so a reused build is probed afresh.
  const built = path.join(BUILD_DIR, `${BUILD}-page.html`);
  if (!fs.existsSync(built)) fs.copyFileSync(page, built);
  const html = fs.readFileSync(built, 'utf8');
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error(`${page} has no head`);
  const at = head.index + head[0].length;
  const served = deferred
    ? html.replace(
        /<script type="[^"]*" data-app-script src="([^"]+)"><\/script>/g,
        '<script src="$1" defer></script>',
      )
    : html;
  const probe = `<script>(${engineProbe.toString()})();</script>`;
  const probed = Buffer.from(served.slice(0, at) + probe + served.slice(at));
  fs.writeFileSync(page, probed);
  fs.writeFileSync(`${page}.gz`, zlib.gzipSync(probed, { level: 9 }));
  fs.writeFileSync(`${page}.br`, zlib.brotliCompressSync(probed));
}

/** Each step's time relative to navigation start, with `parsed` the earlier ready state. */
function steps(result) {
  return {
    ...result,
    parsed: result['state-interactive'] ?? result['state-complete'] ?? null,
  };
}

/** The median of a step over the starts, with its lowest and highest. */
function spread(values) {
  const numbers = values.filter((value) => typeof value === 'number');
  if (numbers.length === 0) return '–';
  const round = (value) => value.toFixed(0);
  return `${round(median(numbers))} (${round(Math.min(...numbers))}–${round(Math.max(...numbers))})`;
}

/** Rows of cells as a plain text table, the first row its header. */
function grid(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const runs = Math.max(1, Number(args.runs ?? process.env.BENCH_RUNS ?? 5));
  const latencyMs = Number(args.latency ?? process.env.BENCH_LATENCY_MS ?? 40);
  const wanted = String(args.engines ?? process.env.BENCH_ENGINES ?? Object.keys(ENGINES).join(','))
    .split(',')
    .map((name) => name.trim());
  for (const name of wanted) {
    if (!(name in ENGINES)) throw new Error(`unknown engine "${name}": chromium, firefox, webkit`);
  }

  const buildDir = path.join(BUILD_DIR, BUILD);
  fs.mkdirSync(BUILD_DIR, { recursive: true });
  // A build points at its stand-in's origin: one reused is served on the same port again.
  const originFile = path.join(BUILD_DIR, `${BUILD}-origin.txt`);
  const reuse = args.reuse === true && fs.existsSync(originFile);
  const port = reuse ? Number(new URL(fs.readFileSync(originFile, 'utf8').trim()).port) : 0;
  const standin = await startStandin(buildDir, latencyMs, port);
  const results = { date: new Date().toISOString(), latencyMs, runs, engines: {} };
  try {
    if (!reuse) {
      process.stdout.write(`bench: building the app (stand-in ${standin.origin})\n`);
      fs.rmSync(buildDir, { recursive: true, force: true });
      fs.rmSync(path.join(BUILD_DIR, `${BUILD}-page.html`), { force: true });
      await buildWeb({ origin: standin.origin, outputDir: buildDir, quiet: true });
      fs.writeFileSync(originFile, `${standin.origin}\n`);
    }
    addProbe(buildDir, { deferred: args['without-hold'] === true });
    await warmPictures(standin);
    const url = `${standin.origin}/`;

    for (const name of wanted) {
      const binary = ENGINES[name].binary(args);
      if (typeof binary !== 'string' || !fs.existsSync(binary)) {
        process.stdout.write(`bench: ${name} not found, left out\n`);
        continue;
      }
      const driver = await ENGINES[name].driver(binary, args);
      try {
        process.stdout.write(`bench: ${name} (${driver.version}), one start unmeasured\n`);
        await driver.start(url);
        const starts = [];
        for (let run = 1; run <= runs; run += 1) {
          process.stdout.write(`bench: ${name} start ${run}/${runs}\n`);
          starts.push(steps(await driver.start(url)));
        }
        results.engines[name] = { version: driver.version, binary, starts };
      } finally {
        await driver.close();
      }
    }
  } finally {
    await standin.close();
  }
  fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);

  const names = Object.keys(results.engines);
  const header = [
    'step, ms from navigation start',
    ...names.map((name) => `${name} median (range)`),
  ];
  const lines = STEPS.map(([key, label]) => [
    label,
    ...names.map((name) => spread(results.engines[name].starts.map((start) => start[key]))),
  ]);
  process.stdout.write(
    `\nCold starts, ${runs} per engine, ${latencyMs} ms per request:\n\n${grid([header, ...lines])}\n`,
  );
  process.stdout.write(
    `engines: ${names.map((name) => `${name} = ${results.engines[name].version}`).join('; ')}\n`,
  );
  process.stdout.write(`Written to ${path.relative(process.cwd(), RESULTS_FILE)}.\n`);
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
