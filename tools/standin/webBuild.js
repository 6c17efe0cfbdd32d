'use strict';
/* global __dirname */

/** Builds the web app with its service settings pointing at a stand-in origin. */

const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** Clearly not a Pexels key (those are 56 letters and digits); the stand-in takes any key. */
const STANDIN_API_KEY = 'standin-key-not-a-pexels-key';

/**
 * Runs `npm run build:web` into `outputDir` with the API and image hosts set to `origin`.
 * @param {{ origin: string, outputDir?: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
function buildWeb({ origin, outputDir, quiet = false }) {
  // Metro's cache does not notice a change in the EXPO_PUBLIC_* values, so a cached build
  // would keep whatever origin an earlier build baked in.
  const args = ['run', 'build:web', '--', '--clear'];
  if (outputDir) args.push('--output-dir', outputDir);
  const env = {
    ...process.env,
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
