#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * `npm run demo`: builds the web app against the stand-in, then serves both on one port of
 * 127.0.0.1 (8787 unless --port or PORT says otherwise). No key and no network needed.
 * `npm run demo -- --proxy`: the build holds no key and talks to the caching proxy (nginx, on
 * PROXY_PORT or 8788), which sits in front of the stand-in and adds the key.
 */

const path = require('node:path');

const { DEFAULT_PORT, closeOnSignal, parseArgs, portFrom } = require('./standin/cli');
const { startProxy } = require('../proxy/nginx');
const { readSettings } = require('../proxy/settings');
const { createStandin } = require('./standin/server');
const { ROOT, STANDIN_API_KEY, buildWeb } = require('./standin/webBuild');

/**
 * The proxy in front of the stand-in, letting the demo's own origin read its answers.
 * @param {string} origin
 */
function startDemoProxy(origin) {
  return startProxy({
    ...readSettings({}, process.env),
    upstream: new URL(origin),
    apiKey: STANDIN_API_KEY,
    allowedOrigins: [origin],
  });
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const port = portFrom(args.port ?? process.env.PORT ?? DEFAULT_PORT);
  // A folder of its own, so a rebuild of dist/ (npm run check) never pulls the files from under
  // a running demo.
  const outputDir = path.join(ROOT, 'dist-demo');

  // Take the port first, so a busy port fails at once rather than after the build.
  const standin = createStandin({ staticDir: outputDir });
  const origin = await standin.listen(port);
  /** @type {Awaited<ReturnType<typeof startProxy>> | null} */
  let proxy = null;
  const close = async () => {
    await proxy?.stop();
    await standin.close();
  };
  closeOnSignal({ close });

  try {
    if (args.proxy) proxy = await startDemoProxy(origin);
    const apiBaseUrl = proxy?.origin ?? origin;
    console.log(
      `Building the web app against ${proxy ? `the proxy at ${apiBaseUrl}, in front of ` : ''}the stand-in at ${origin} …`,
    );
    await buildWeb({ origin, apiBaseUrl, apiKey: proxy ? '' : STANDIN_API_KEY, outputDir });
  } catch (error) {
    await close();
    throw error;
  }
  console.log(`\nQuirdane demo: open ${origin}/ in a browser (Ctrl-C stops it).`);
}

main().catch((error) => {
  console.error(
    `demo: ${error.code === 'EADDRINUSE' ? `port in use; try --port N (${error.message})` : error.message}`,
  );
  process.exit(1);
});
