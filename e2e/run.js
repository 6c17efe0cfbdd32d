#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * `npm run test:e2e [-- playwright args]`: starts the stand-in on a free port of 127.0.0.1,
 * builds the web app against it into its own folder (so a running demo's dist/ is left alone),
 * serves the build from the same origin, runs Playwright, and stops everything at the end.
 * Beside it, the proxy in front of that stand-in and a key-less build talking to the proxy,
 * built at the same time (see behindProxy.js).
 */

const { spawn } = require('node:child_process');
const path = require('node:path');

const { createStandin } = require('../tools/standin/server');
const { ROOT, STANDIN_API_KEY, buildWeb } = require('../tools/standin/webBuild');
const { startBehindProxy } = require('./behindProxy');

const BUILD_DIR = path.join(ROOT, 'e2e-artifacts', 'web');
const RESULTS_DIR = path.join(ROOT, 'e2e-artifacts', 'results');

/**
 * @param {string} origin
 * @param {Record<string, string>} extraEnv
 * @param {readonly string[]} args passed on to `playwright test`
 * @returns {Promise<number>} its exit code
 */
function runPlaywright(origin, extraEnv, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: origin,
        E2E_API_KEY: STANDIN_API_KEY,
        E2E_RESULTS_DIR: RESULTS_DIR,
        ...extraEnv,
      },
    });
    const stop = () => child.kill('SIGINT');
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main() {
  const started = Date.now();
  const standin = createStandin({ staticDir: BUILD_DIR, quiet: true });
  const origin = await standin.listen(0);
  let code = 1;
  /** @type {Awaited<ReturnType<typeof startBehindProxy>> | undefined} */
  let behindProxy;
  try {
    behindProxy = await startBehindProxy(origin);
    console.log(`e2e: stand-in at ${origin}; building the web app into ${BUILD_DIR}`);
    await Promise.all([
      buildWeb({ origin, outputDir: BUILD_DIR, quiet: true }),
      behindProxy.build(),
    ]);
    console.log(`e2e: web builds done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    code = await runPlaywright(origin, behindProxy.env, process.argv.slice(2));
  } finally {
    await behindProxy?.close();
    await standin.close();
  }
  console.log(
    code === 0
      ? `e2e: passed in ${((Date.now() - started) / 1000).toFixed(1)} s`
      : `e2e: FAILED. Screenshots and page console of failed tests are in ${RESULTS_DIR}`,
  );
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
