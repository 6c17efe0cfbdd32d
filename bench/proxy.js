#!/usr/bin/env node
// @ts-check
'use strict';
/* global __dirname */

/**
 * `npm run bench:proxy`: a load test of the proxy on loopback. The proxy (nginx, default
 * settings but for its budget, lifted so that these phases measure the cache) sits in front of a
 * stand-in with a fixed latency; simulated app starts go through it (see lib/proxyLoad.js), then
 * a few greedy clients, then the same starts with the service failing behind a proxy whose
 * answers have all gone stale. Last, the budget: the same starts through a proxy with the default
 * budget and an empty cache, then a few clients searching for words nobody else asks for. Prints
 * the figures and writes them to bench/proxy-results.json. Settings (flags or environment):
 *   --starts N       BENCH_PROXY_STARTS       app starts per phase (1000)
 *   --concurrency N  BENCH_PROXY_CONCURRENCY  starts at once (50)
 *   --time-limit S   BENCH_PROXY_TIME_LIMIT   seconds a phase may take at most (120)
 *   --latency MS     BENCH_PROXY_LATENCY_MS   the stand-in's latency per answer (40)
 *   --slow MS        BENCH_PROXY_SLOW_MS      its latency in the "slow" failure (2000)
 *   --seed N         BENCH_PROXY_SEED         seed of the simulated users (1)
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { UPSTREAM_PAUSE_SECONDS } = require('../proxy/config');
const { startQuietProxy } = require('../proxy/nginx');
const { defaultSettings } = require('../proxy/settings');
const { parseArgs } = require('../tools/standin/cli');
const { isApiPath } = require('../tools/standin/api');
const { createStandin } = require('../tools/standin/server');
const { STANDIN_API_KEY } = require('../tools/standin/webBuild');
const { runDistinctSearches, runGreedyClients, runStarts } = require('./lib/proxyLoad');
const { phaseFigures, keyBudget, printReport } = require('./lib/proxyReport');

const RESULTS_FILE = path.join(__dirname, 'proxy-results.json');
/** The failure phases' proxy keeps answers fresh this long, so that all are stale when it fails. */
const FAILING_TTL_SECONDS = 2;
const GREEDY_CLIENTS = 3;
const GREEDY_REQUESTS = 120;
/** Clients of the flood of new searches, each sending fewer than its own limit's burst. */
const FLOOD_CLIENTS = 12;
const FLOOD_REQUESTS = 30;
/** A budget no phase but the budget's reaches. */
const LIFTED_BUDGET = { budget: '1000r/s', budgetBurst: 100_000 };

/**
 * @param {Record<string, string | true>} args
 * @param {string} flag
 * @param {string} variable
 * @param {number} fallback
 */
function setting(args, flag, variable, fallback) {
  const raw = args[flag] ?? process.env[variable] ?? String(fallback);
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${flag}: "${raw}" is not a number`);
  return value;
}

/** @param {string} rate nginx's "5r/s" or "1r/m" */
function budgetRatePerSecond(rate) {
  const [count = '0', unit] = rate.split('r/');
  return Number(count) / (unit === 'm' ? 60 : 1);
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @param {string} origin */
function standinControls(origin) {
  /**
   * @param {string} method
   * @param {string} name
   * @param {unknown} [body]
   */
  async function control(method, name, body) {
    const response = await fetch(`${origin}/__standin/${name}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${name}: ${response.status}`);
    return response.status === 204 ? null : response.json();
  }
  return {
    /** @returns {Promise<{ pathname: string, path: string, status: unknown, fault?: string }[]>} */
    async apiLog() {
      const { requests } =
        /** @type {{ requests: { pathname: string, path: string, status: unknown }[] }} */ (
          await control('GET', 'log')
        );
      return requests.filter((/** @type {{ pathname: string }} */ entry) =>
        isApiPath(entry.pathname),
      );
    },
    clearLog: () => control('DELETE', 'log'),
    /** @param {number} ms */
    latency: (ms) => control('PUT', 'latency', { ms }),
    /** @param {number} status */
    async failWith(status) {
      for (const prefix of ['/v1/*', '/videos/*']) {
        await control('POST', 'faults', { path: prefix, count: 1_000_000, kind: 'status', status });
      }
    },
    clearFaults: () => control('DELETE', 'faults'),
  };
}

/**
 * The cache statuses of the access log's lines written since the last call.
 * @param {string} file
 */
function accessLogReader(file) {
  let offset = 0;
  return () => {
    const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    const fresh = text.slice(offset);
    offset = text.length;
    return [...fresh.matchAll(/ cache=(\S+) /g)].map((match) => match[1] ?? '-');
  };
}

/**
 * A proxy writing its access log into `logDir`, and a reader of its cache statuses.
 * @param {URL} upstream
 * @param {string} logDir
 * @param {Partial<Omit<import('../proxy/settings').ProxySettings, 'upstream'>>} overrides
 */
async function startBenchProxy(upstream, logDir, overrides = {}) {
  const accessLog = path.join(logDir, `access-${fs.readdirSync(logDir).length}.log`);
  const proxy = await startQuietProxy({
    workers: '2',
    upstream,
    apiKey: STANDIN_API_KEY,
    accessLog,
    ...overrides,
  });
  return { proxy, cacheStatuses: accessLogReader(accessLog) };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const starts = setting(args, 'starts', 'BENCH_PROXY_STARTS', 1000);
  const concurrency = setting(args, 'concurrency', 'BENCH_PROXY_CONCURRENCY', 50);
  const timeLimitMs = setting(args, 'time-limit', 'BENCH_PROXY_TIME_LIMIT', 120) * 1000;
  const latencyMs = setting(args, 'latency', 'BENCH_PROXY_LATENCY_MS', 40);
  const slowMs = setting(args, 'slow', 'BENCH_PROXY_SLOW_MS', 2000);
  const seed = setting(args, 'seed', 'BENCH_PROXY_SEED', 1);
  const settings = defaultSettings();

  const standin = createStandin({ quiet: true });
  const upstream = new URL(await standin.listen(0));
  const controls = standinControls(upstream.origin);
  const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-proxy-logs-'));
  /** @type {Awaited<ReturnType<typeof startQuietProxy>>[]} */
  const proxies = [];
  const phases = [];
  try {
    await controls.latency(latencyMs);
    const load = { starts, concurrency, timeLimitMs, seed };

    // 1. A healthy service behind a proxy with the default settings, its cache empty.
    const { proxy, cacheStatuses } = await startBenchProxy(upstream, logDir, LIFTED_BUDGET);
    proxies.push(proxy);
    console.log(
      `bench:proxy: ${starts} app starts, ${concurrency} at once, through ${proxy.origin} …`,
    );
    await controls.clearLog();
    const healthy = await runStarts({ ...load, proxy: new URL(proxy.origin) });
    await sleep(latencyMs + 500);
    const healthyLog = await controls.apiLog();
    const healthyPhase = phaseFigures('healthy service', healthy, healthyLog, cacheStatuses());
    phases.push(healthyPhase);

    // 2. Greedy clients on the warm cache: they, and only they, meet the limit.
    await controls.clearLog();
    const greedy = await runGreedyClients({
      proxy: new URL(proxy.origin),
      clients: GREEDY_CLIENTS,
      requests: GREEDY_REQUESTS,
      firstClient: 50_000,
    });
    phases.push(
      phaseFigures(
        `${GREEDY_CLIENTS} greedy clients, ${GREEDY_REQUESTS} requests each at once`,
        { samples: greedy, starts: 0, seconds: 0 },
        await controls.apiLog(),
        cacheStatuses(),
      ),
    );

    // 3. The service failing: a proxy whose answers go stale fast is warmed up, left until all
    // are stale, and then asked while the service refuses, fails or crawls.
    const failing = await startBenchProxy(upstream, logDir, {
      ...LIFTED_BUDGET,
      cacheLongSeconds: FAILING_TTL_SECONDS,
      cacheShortSeconds: FAILING_TTL_SECONDS,
    });
    const failingProxy = failing.proxy;
    proxies.push(failingProxy);
    const failingOrigin = new URL(failingProxy.origin);
    console.log('bench:proxy: warming up a second proxy, then failing the service behind it …');
    const warm = await runStarts({ ...load, proxy: failingOrigin, firstClient: 100_000 });
    failing.cacheStatuses();
    const cachedLines = new Set(warm.samples.filter((s) => s.status === 200).map((s) => s.line));
    const failures = [
      // Slow first: a slow answer is no failure, so it meets the proxy not yet pausing the service.
      {
        name: `service answers after ${slowMs} ms`,
        begin: () => controls.latency(slowMs),
        settleMs: slowMs + 500,
      },
      { name: 'service answers 429', begin: () => controls.failWith(429), settleMs: 500 },
      { name: 'service answers 500', begin: () => controls.failWith(500), settleMs: 500 },
    ];
    for (const [index, failure] of failures.entries()) {
      // Every answer stale again, and the proxy asking the service again after the last failure.
      await sleep((Math.max(FAILING_TTL_SECONDS, UPSTREAM_PAUSE_SECONDS) + 1) * 1000);
      await controls.clearLog();
      await failure.begin();
      const run = await runStarts({
        ...load,
        proxy: failingOrigin,
        firstClient: 200_000 + index * 10_000,
      });
      // Background refreshes still under way reach the log before it is read.
      await sleep(failure.settleMs);
      phases.push(
        phaseFigures(
          failure.name,
          run,
          await controls.apiLog(),
          failing.cacheStatuses(),
          cachedLines,
        ),
      );
      for (const sample of run.samples) if (sample.status === 200) cachedLines.add(sample.line);
      await controls.clearFaults();
      await controls.latency(latencyMs);
    }

    // 4. The default budget: an empty cache meets the starts, then a flood of distinct searches.
    const budgeted = await startBenchProxy(upstream, logDir);
    proxies.push(budgeted.proxy);
    const budgetOrigin = new URL(budgeted.proxy.origin);
    console.log(
      `bench:proxy: the default budget (${settings.budget}, ${settings.budgetBurst} at once) …`,
    );
    await controls.clearLog();
    const budgetStarted = performance.now();
    const cold = await runStarts({ ...load, proxy: budgetOrigin, firstClient: 300_000 });
    await sleep(latencyMs + 500);
    /** The most the budget lets through since it started, in whole requests. */
    const budgetMost = () =>
      settings.budgetBurst +
      Math.floor(
        ((performance.now() - budgetStarted) / 1000) * budgetRatePerSecond(settings.budget),
      );
    const coldPhase = phaseFigures(
      'default budget, empty cache',
      cold,
      await controls.apiLog(),
      budgeted.cacheStatuses(),
    );
    phases.push({ ...coldPhase, budget: { most: budgetMost() } });
    await controls.clearLog();
    const floodStarted = performance.now();
    const flood = await runDistinctSearches({
      proxy: budgetOrigin,
      clients: FLOOD_CLIENTS,
      requests: FLOOD_REQUESTS,
      firstClient: 400_000,
    });
    await sleep(latencyMs + 500);
    const floodSeconds = (performance.now() - floodStarted) / 1000;

    phases.push({
      ...phaseFigures(
        `default budget, ${FLOOD_CLIENTS} clients searching ${FLOOD_REQUESTS} new words each at once`,
        { samples: flood, starts: 0, seconds: floodSeconds },
        await controls.apiLog(),
        budgeted.cacheStatuses(),
      ),
      // What the budget let through since it started, less what the empty cache took.
      budget: { most: budgetMost() - coldPhase.upstream.requests },
    });

    const results = {
      machine: { cpus: require('node:os').cpus().length, node: process.version },
      settings: {
        starts,
        concurrency,
        timeLimitSeconds: timeLimitMs / 1000,
        latencyMs,
        slowMs,
        seed,
        proxy: {
          cacheLongSeconds: settings.cacheLongSeconds,
          cacheShortSeconds: settings.cacheShortSeconds,
          rate: settings.rate,
          burst: settings.burst,
          budget: settings.budget,
          budgetBurst: settings.budgetBurst,
          failingPhasesCacheSeconds: FAILING_TTL_SECONDS,
        },
      },
      phases,
      keyBudget: keyBudget(healthyPhase, healthy.samples, settings),
    };
    fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    printReport(results);
    console.log(`\nbench:proxy: figures written to ${path.relative(process.cwd(), RESULTS_FILE)}`);
  } finally {
    for (const running of proxies) await running.stop();
    await standin.close();
    fs.rmSync(logDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench:proxy: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
  process.exit(1);
});
