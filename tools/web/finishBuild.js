// @ts-check
'use strict';

/**
 * The steps that follow `expo export --platform web` in build.js: resource hints in the page,
 * the service worker for the offline start, then the build's precompressed copies.
 */

const { addPageHints } = require('./pageHints');
const { precompress } = require('./precompress');
const { writeServiceWorker } = require('./serviceWorker');

/**
 * @param {string} buildDir
 * @param {{ offline?: boolean, hints?: boolean, env?: NodeJS.ProcessEnv }} [options]
 *   `offline: false` leaves the service worker out and `hints: false` the resource hints (a build
 *   that is not this app, such as the benchmark's baseline); `env`: the build settings the
 *   export ran with
 * @returns {Promise<{ files: number, bytes: number, gzipBytes: number, brotliBytes: number }>}
 */
async function finishBuild(buildDir, { offline = true, hints = true, env = process.env } = {}) {
  // The page first, then what is derived from it: the worker's list, the copies.
  if (hints) addPageHints(buildDir, env);
  if (offline) await writeServiceWorker(buildDir);
  const written = precompress(buildDir);
  return written.reduce(
    (sum, entry) => ({
      files: sum.files + 1,
      bytes: sum.bytes + entry.bytes,
      gzipBytes: sum.gzipBytes + entry.gzipBytes,
      brotliBytes: sum.brotliBytes + entry.brotliBytes,
    }),
    { files: 0, bytes: 0, gzipBytes: 0, brotliBytes: 0 },
  );
}

module.exports = { finishBuild };
