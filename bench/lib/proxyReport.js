// @ts-check
'use strict';

/** The proxy load test's figures, what they mean for one key's budget, and the printed report. */

/** The service's default budget per key. */
const HOURLY_LIMIT = 200;
const MONTHLY_LIMIT = 20_000;
const HOURS_PER_MONTH = 30 * 24;
/** Cache statuses of answers given without asking the service at that moment. */
const FROM_CACHE = new Set(['HIT', 'STALE', 'UPDATING', 'REVALIDATED']);
/** What counts as meeting the goals, per 1,000 starts. */
const GOAL_UPSTREAM_PER_1000 = 50;

/** @typedef {import('./proxyLoad').Sample} Sample */

/**
 * @param {number[]} values
 * @param {number} share 0..1
 */
function percentile(values, share) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return Math.round(/** @type {number} */ (sorted[Math.max(0, index)]) * 10) / 10;
}

/**
 * @template T
 * @param {readonly T[]} items
 * @param {(item: T) => string} key
 */
function countBy(items, key) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

/** @param {readonly Sample[]} samples */
function statusFigures(samples) {
  const byStatus = countBy(samples, (sample) => String(sample.status));
  const errorsByStatus = Object.fromEntries(
    Object.entries(byStatus).filter(([status]) => status !== '200'),
  );
  return { requests: samples.length, byStatus, errorsByStatus };
}

/** @param {string} target */
function pathGroup(target) {
  const pathname = target.split('?')[0] ?? '';
  return /^\/v1\/collections\/(?!featured$)/.test(pathname) ? '/v1/collections/{id}' : pathname;
}

/**
 * @param {string} name
 * @param {{ samples: Sample[], starts: number, seconds: number }} run
 * @param {{ path: string, status: unknown }[]} upstreamLog API requests that reached the service
 * @param {string[]} cacheStatuses the proxy's access log's cache statuses for the phase (it logs
 *   no refusals, and its answers do not say)
 * @param {Set<string>} [cachedLines] lines the proxy had a good answer for before this phase
 */
function phaseFigures(name, run, upstreamLog, cacheStatuses, cachedLines) {
  const { samples } = run;
  const latencies = samples.map((sample) => sample.ms);
  const fromCache = cacheStatuses.filter((status) => FROM_CACHE.has(status)).length;
  const figures = {
    name,
    starts: run.starts,
    seconds: Math.round(run.seconds * 10) / 10,
    ...statusFigures(samples),
    hitRatio: samples.length ? Math.round((fromCache / samples.length) * 1000) / 1000 : null,
    cacheStatus: countBy(cacheStatuses, (status) => status),
    latencyMs: {
      p50: percentile(latencies, 0.5),
      p95: percentile(latencies, 0.95),
      p99: percentile(latencies, 0.99),
      max: percentile(latencies, 1),
    },
    upstream: {
      requests: upstreamLog.length,
      byStatus: countBy(upstreamLog, (entry) => String(entry.status)),
      byPath: countBy(upstreamLog, (entry) => pathGroup(entry.path)),
    },
  };
  if (!cachedLines) return figures;
  const cached = samples.filter((sample) => cachedLines.has(sample.line));
  const uncached = samples.filter((sample) => !cachedLines.has(sample.line));
  return {
    ...figures,
    linesCachedBefore: {
      ...statusFigures(cached),
      latencyMs: {
        p50: percentile(
          cached.map((s) => s.ms),
          0.5,
        ),
        p99: percentile(
          cached.map((s) => s.ms),
          0.99,
        ),
      },
    },
    linesNotCachedBefore: statusFigures(uncached),
  };
}

/**
 * What one key's budget buys, for starts spread evenly over an hour with the measured mix. A line
 * costs the service one request in each cache lifetime in which some start asks for it: a line
 * that a share f of the starts asks for, in a lifetime holding w starts, costs
 * 1 - (1 - f)^w per lifetime. A line only one start asked for stands for the long tail (a word
 * nobody else searches): each start brings new ones, so those cost their rate per start.
 * @param {ReturnType<typeof phaseFigures>} healthy
 * @param {readonly Sample[]} samples
 * @param {{ cacheLongSeconds: number, cacheShortSeconds: number }} settings
 */
function keyBudget(healthy, samples, settings) {
  /** @type {Map<string, { kind: 'long' | 'short', clients: Set<string> }>} */
  const clientsByLine = new Map();
  for (const sample of samples) {
    const entry = clientsByLine.get(sample.line) ?? { kind: sample.kind, clients: new Set() };
    entry.clients.add(sample.client);
    clientsByLine.set(sample.line, entry);
  }
  const starts = Math.max(1, healthy.starts);
  const shared = [...clientsByLine.values()].filter((line) => line.clients.size > 1);
  const tail = clientsByLine.size - shared.length;
  const tailPerStart = tail / starts;
  const requestsPerStart = healthy.requests / starts;

  /**
   * Requests an hour at `rate` starts an hour.
   * @param {number} rate
   * @param {{ long: number, short: number }} lifetimes seconds
   */
  const hourlyCost = (rate, lifetimes) =>
    tailPerStart * rate +
    shared.reduce((sum, line) => {
      const lifetime = lifetimes[line.kind];
      const share = line.clients.size / starts;
      const perLifetime = 1 - (1 - share) ** ((rate * lifetime) / 3600);
      return sum + (3600 / lifetime) * perLifetime;
    }, 0);

  /**
   * The most starts an hour whose cost stays within `perHour` (the cost grows with the rate).
   * @param {number} perHour
   * @param {{ long: number, short: number }} lifetimes
   */
  const startsWithin = (perHour, lifetimes) => {
    let low = 0;
    let high = 10_000_000;
    if (hourlyCost(high, lifetimes) <= perHour) return high;
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (hourlyCost(middle, lifetimes) <= perHour) low = middle;
      else high = middle;
    }
    return low;
  };

  const monthlyPerHour = MONTHLY_LIMIT / HOURS_PER_MONTH;
  /** @param {{ long: number, short: number }} lifetimes */
  const view = (lifetimes) => ({
    lifetimes,
    startsPerHourOnTheHourlyLimit: startsWithin(HOURLY_LIMIT, lifetimes),
    startsPerHourOnTheMonthlyBudget: startsWithin(monthlyPerHour, lifetimes),
    requestsPerHourAt1000StartsAnHour: Math.round(hourlyCost(1000, lifetimes)),
  });
  return {
    hourlyLimit: HOURLY_LIMIT,
    monthlyLimit: MONTHLY_LIMIT,
    requestsPerStart: Math.round(requestsPerStart * 100) / 100,
    withoutProxyStartsPerHour: Math.floor(HOURLY_LIMIT / requestsPerStart),
    withoutProxyStartsPerHourOnTheMonthlyBudget: Math.floor(monthlyPerHour / requestsPerStart),
    distinctLines: clientsByLine.size,
    sharedLines: shared.length,
    longTailLines: tail,
    longTailRequestsPerStart: Math.round(tailPerStart * 1000) / 1000,
    withProxy: view({ long: settings.cacheLongSeconds, short: settings.cacheShortSeconds }),
    withProxyEveryLineFreshForAnHour: view({ long: 3600, short: 3600 }),
  };
}

/** @param {Record<string, number>} counts */
const list = (counts) =>
  Object.entries(counts)
    .map(([status, count]) => `${status}×${count}`)
    .join(' ') || 'none';

/**
 * @param {string} label
 * @param {ReturnType<typeof keyBudget>['withProxy']} view
 */
function budgetLine(label, view) {
  return `  ${label} (fresh ${view.lifetimes.long} s / ${view.lifetimes.short} s): ${view.startsPerHourOnTheHourlyLimit} starts an hour on the hourly limit, ${view.startsPerHourOnTheMonthlyBudget} on the monthly budget spread evenly; 1,000 starts an hour cost ${view.requestsPerHourAt1000StartsAnHour} requests an hour`;
}

/** @param {any} results */
function printReport(results) {
  const out = [];
  for (const phase of results.phases) {
    const timing = phase.starts ? ` (${phase.starts} starts in ${phase.seconds} s)` : '';
    const hits = phase.hitRatio === null ? '–' : `${(phase.hitRatio * 100).toFixed(1)} %`;
    const { p50, p95, p99, max } = phase.latencyMs;
    out.push(`\n${phase.name}${timing}`);
    out.push(`  client requests   ${phase.requests}: ${list(phase.byStatus)}`);
    out.push(`  errors            ${list(phase.errorsByStatus)}`);
    out.push(`  from cache        ${hits} (${list(phase.cacheStatus)})`);
    out.push(`  latency           p50 ${p50} ms, p95 ${p95} ms, p99 ${p99} ms, max ${max} ms`);
    out.push(`  upstream requests ${phase.upstream.requests}: ${list(phase.upstream.byStatus)}`);
    if (phase.upstream.requests > 0) out.push(`                    ${list(phase.upstream.byPath)}`);
    if (phase.linesCachedBefore) {
      const cached = phase.linesCachedBefore;
      out.push(
        `  lines cached before the failure: ${list(cached.byStatus)}, p50 ${cached.latencyMs.p50} ms, p99 ${cached.latencyMs.p99} ms`,
      );
      out.push(`  lines new to the proxy:          ${list(phase.linesNotCachedBefore.byStatus)}`);
    }
  }
  const budget = results.keyBudget;
  out.push(`\nOne key (${budget.hourlyLimit} requests an hour, ${budget.monthlyLimit} a month)`);
  out.push(
    `  without the proxy: ${budget.requestsPerStart} requests a start: ${budget.withoutProxyStartsPerHour} starts an hour on the hourly limit, ${budget.withoutProxyStartsPerHourOnTheMonthlyBudget} on the monthly budget`,
  );
  out.push(
    `  with the proxy: ${budget.distinctLines} distinct lines, ${budget.sharedLines} asked by several starts, ${budget.longTailLines} by one start only (${budget.longTailRequestsPerStart} a start)`,
  );
  out.push(budgetLine('default lifetimes', budget.withProxy));
  out.push(budgetLine('every line fresh for an hour', budget.withProxyEveryLineFreshForAnHour));
  out.push('  (past the limit the service answers 429 and the proxy serves the last good answers)');

  const healthy = results.phases[0];
  const upstream = healthy.upstream.requests;
  const searches =
    (healthy.upstream.byPath['/v1/search'] ?? 0) + (healthy.upstream.byPath['/videos/search'] ?? 0);
  const verdict =
    healthy.starts !== 1000
      ? `not judged (${healthy.starts} starts)`
      : upstream <= GOAL_UPSTREAM_PER_1000
        ? 'met'
        : 'NOT met';
  const otherErrors = Object.values(healthy.errorsByStatus).reduce((sum, count) => sum + count, 0);
  const failing = results.phases.filter((/** @type {any} */ phase) => phase.linesCachedBefore);
  const allServed = failing.every(
    (/** @type {any} */ phase) => Object.keys(phase.linesCachedBefore.errorsByStatus).length === 0,
  );
  out.push('\nGoals');
  out.push(
    `  1,000 starts cost at most ${GOAL_UPSTREAM_PER_1000} upstream requests: ${upstream} for ${healthy.starts} starts, ${searches} of them searches; ${verdict}`,
  );
  out.push(
    `  no client error in the healthy starts: ${otherErrors === 0 ? 'met' : `NOT met (${list(healthy.errorsByStatus)})`}`,
  );
  out.push(
    `  with the service failing, every cached line served 200: ${allServed ? 'met' : 'NOT met'}`,
  );
  for (const phase of results.phases.filter((/** @type {any} */ each) => each.budget)) {
    const { most } = phase.budget;
    const held = phase.upstream.requests <= most;
    out.push(
      `  ${phase.name}: at most ${most} requests reach the service: ${phase.upstream.requests}; ${held ? 'met' : 'NOT met'}`,
    );
  }
  console.log(out.join('\n'));
}

module.exports = { phaseFigures, keyBudget, printReport };
