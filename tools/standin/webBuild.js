// @ts-check
'use strict';
/* global __dirname */

/** Builds the web app with its service settings pointing at a stand-in origin. */

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { finishBuild } = require('../web/finishBuild');

const ROOT = path.resolve(__dirname, '..', '..');

/** Clearly not a Pexels key (those are 56 letters and digits); the stand-in takes any key. */
const STANDIN_API_KEY = 'standin-key-not-a-pexels-key';

/**
 * True when some script of the build holds `text` (the origin the settings were built with).
 * @param {string} outputDir
 * @param {string} text
 */
function bundleMentions(outputDir, text) {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return false;
  return fs
    .readdirSync(scripts)
    .some((name) => fs.readFileSync(path.join(scripts, name), 'utf8').includes(text));
}

/**
 * Exports the web build of `project` (this app unless given) into `outputDir`, as
 * `npm run build:web` does (service worker and precompressed copies included; the service worker
 * only for this app, not for another project), with the API and image hosts set
 * to `origin`. `apiBaseUrl` and `apiKey` replace the API host and the stand-in key, e.g. for a
 * build that talks to a proxy holding the key (`apiKey: ''`).
 * @param {{ origin: string, apiBaseUrl?: string, apiKey?: string, outputDir?: string, quiet?: boolean, project?: string }} options
 * @returns {Promise<void>}
 */
function buildWeb({
  origin,
  apiBaseUrl = origin,
  apiKey = STANDIN_API_KEY,
  outputDir = 'dist',
  quiet = false,
  project = ROOT,
}) {
  // Each of these builds gets an empty Metro cache of its own (Metro keeps it under the temp
  // folder): builds running at the same time, a demo beside a browser-test run, never share
  // cache files, and the stand-in's settings stay out of the cache a plain `npm run build:web`
  // reads.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-standin-build-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const env = {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PEXELS_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL: origin,
    EXPO_PUBLIC_PEXELS_API_KEY: apiKey,
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: project,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.rmSync(cacheDir, { recursive: true, force: true });
      if (code !== 0) {
        reject(new Error(`web build failed (exit ${code})${output ? `:\n${output}` : ''}`));
      } else if (!bundleMentions(path.resolve(project, outputDir), apiBaseUrl)) {
        reject(new Error(`the web build does not point at ${apiBaseUrl}: a stale build cache?`));
      } else {
        const isApp = project === ROOT;
        finishBuild(path.resolve(project, outputDir), {
          offline: isApp,
          hints: isApp,
          shell: isApp,
          env,
        }).then(() => resolve(), reject);
      }
    });
  });
}

module.exports = { buildWeb, STANDIN_API_KEY, ROOT };
