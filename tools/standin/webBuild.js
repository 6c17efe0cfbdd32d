'use strict';
/* global __dirname */

/** Builds the web app with its service settings pointing at a stand-in origin. */

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

const CACHE_DIR = path.join(os.tmpdir(), 'quirdane-standin-build');

/** Clearly not a Pexels key (those are 56 letters and digits); the stand-in takes any key. */
const STANDIN_API_KEY = 'standin-key-not-a-pexels-key';

/**
 * Runs `npm run build:web` into `outputDir` with the API and image hosts set to `origin`.
 * @param {{ origin: string, outputDir?: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
function buildWeb({ origin, outputDir, quiet = false }) {
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  // Metro's cache does not notice a change in the EXPO_PUBLIC_* values: a cached build would
  // keep whatever origin and key an earlier build baked in. So these builds start from an empty
  // cache, and keep it apart (Metro caches under the temp folder) so that a later plain
  // `npm run build:web` never picks up the stand-in's values.
  const args = ['run', 'build:web', '--', '--clear'];
  if (outputDir) args.push('--output-dir', outputDir);
  const env = {
    ...process.env,
    TMPDIR: CACHE_DIR,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PEXELS_API_BASE_URL: origin,
    EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL: origin,
    EXPO_PUBLIC_PEXELS_API_KEY: STANDIN_API_KEY,
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npm', args, {
      cwd: ROOT,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web build failed (exit ${code})${output ? `:\n${output}` : ''}`));
    });
  });
}

module.exports = { buildWeb, STANDIN_API_KEY, ROOT };
