#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * `npm run proxy [-- --port 8788 …]`: nginx in the foreground with the proxy's configuration.
 * With no upstream set it starts a local stand-in and sits in front of it; with PROXY_UPSTREAM
 * (or --upstream) it needs PEXELS_API_KEY and sits in front of that service. Ctrl-C stops it.
 * `--help` lists the settings.
 */

const { parseArgs } = require('../tools/standin/cli');
const { createStandin } = require('../tools/standin/server');
const { STANDIN_API_KEY } = require('../tools/standin/webBuild');
const { startProxy } = require('./nginx');
const { SETTINGS, readSettings } = require('./settings');

/**
 * @param {string} text
 * @param {number} width
 */
function pad(text, width) {
  // Keeps at least one space, so a text longer than its column does not run into the next: 22
  // characters in a column of 20 still get one.
  return text + ' '.repeat(Math.max(1, width - text.length));
}

function usage() {
  // The rows come from SETTINGS, so a new setting shows up here by itself; an empty fallback is
  // shown as (unset).
  const rows = Object.values(SETTINGS).map(
    (setting) =>
      `  ${pad(`--${setting.flag}`, 20)}${pad(setting.variable, 24)}${pad(setting.fallback || '(unset)', 24)}${setting.meaning}`,
  );
  return [
    'npm run proxy [-- --flag value …]: the caching, key-holding proxy (nginx) for the app.',
    '',
    `  ${pad('flag', 20)}${pad('environment', 24)}${pad('default', 24)}meaning`,
    ...rows,
    '',
    '  The key comes from PEXELS_API_KEY only, and only with an upstream: without one the proxy',
    '  starts a local stand-in and uses the stand-in key.',
  ].join('\n');
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // Answered before the settings are read, so help works even when one of them is invalid.
  if (args.help) {
    console.log(usage());
    return;
  }
  const settings = readSettings(args, process.env);

  /** @type {{ close: () => Promise<void> } | null} */
  let standin = null;
  // From here on, standin stays null when a real upstream is set; the shutdown paths and the
  // startup message rely on that.
  let upstream = settings.upstream;
  let apiKey = STANDIN_API_KEY;
  if (upstream) {
    // A key of blanks only counts as missing, and is refused before nginx starts.
    apiKey = (process.env.PEXELS_API_KEY ?? '').trim();
    if (apiKey === '') {
      throw new Error(
        `PEXELS_API_KEY is not set: the proxy adds it to every request to ${upstream.origin}.`,
      );
    }
  } else {
    if (process.env.PEXELS_API_KEY) {
      console.log(
        'proxy: PEXELS_API_KEY is not used in front of the stand-in; set PROXY_UPSTREAM to use it.',
      );
    }
    const local = createStandin({ quiet: true });
    // Port 0 lets the system pick a free one; listen returns the address that nginx is then
    // pointed at.
    upstream = new URL(await local.listen(0));
    standin = local;
  }

  let proxy;
  try {
    proxy = await startProxy({ ...settings, upstream, apiKey });
  } catch (error) {
    await standin?.close();
    throw error;
  }

  // Makes a second signal harmless, and tells the exit handler below that nginx was asked to stop.
  // It has to be set before proxy.stop(), or a normal shutdown could be reported as a failure.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await proxy.stop();
    await standin?.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  void proxy.exited.then(async (code) => {
    if (stopping) return;
    await standin?.close();
    console.error(`proxy: nginx stopped by itself (exit ${code ?? 'unknown'})`);
    process.exit(1);
  });

  const behind = standin ? `a local stand-in at ${upstream.origin}` : upstream.origin;
  console.log(
    [
      `Quirdane proxy on ${proxy.origin}, in front of ${behind}.`,
      `  Web build origins allowed: ${settings.allowedOrigins.join(', ') || '(none)'}`,
      `  Fresh for ${settings.cacheLongSeconds} s (curated, collections) and ${settings.cacheShortSeconds} s (popular, searches); ${settings.rate} per client, burst ${settings.burst}.`,
      `  Budget for the service: ${settings.budget}, ${settings.budgetBurst} at once; beyond it stale answers, else 503.`,
      `  Logs ${settings.logQuery ? 'with' : 'without'} the query; reopen them with: kill -USR1 $(cat ${proxy.pidFile})`,
      `  Build the app against it: EXPO_PUBLIC_PEXELS_API_BASE_URL=${proxy.origin} npm run build:web`,
      '  Ctrl-C stops it.',
    ].join('\n'),
  );
}

// Errors from reading settings, the missing key or starting nginx end up here as one line without
// a stack.
main().catch((error) => {
  console.error(`proxy: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
