// @ts-check
'use strict';

/**
 * The steps that follow `expo export --platform web` in build.js: the icon font cut to the glyphs
 * the app draws, the first screen rendered into the page with the page's own script, resource
 * hints, the service worker for the offline start, then the build's precompressed copies.
 */

const fs = require('node:fs');
const path = require('node:path');

const { subsetIconFont } = require('./iconFont');
const { addPageHints } = require('./pageHints');
const { addPageShell, inlineScriptHashes } = require('./pageShell');
const { precompress } = require('./precompress');
const { writeServiceWorker } = require('./serviceWorker');

/**
 * @param {string} buildDir
 * @param {{ offline?: boolean, hints?: boolean, shell?: boolean, env?: NodeJS.ProcessEnv }} [options]
 *   `offline: false` leaves the service worker out, `hints: false` the resource hints and
 *   `shell: false` the rendered first screen (a build that is not this app, such as the
 *   benchmark's baseline); `env`: the build settings the export ran with
 * @returns {Promise<{ files: number, bytes: number, gzipBytes: number, brotliBytes: number, scriptHashes: string[] }>}
 *   `scriptHashes`: the CSP sources of the page's inline scripts, also written to
 *   `script-hashes.txt` in the build
 */
async function finishBuild(
  buildDir,
  { offline = true, hints = true, shell = true, env = process.env } = {},
) {
  // The files first, then the page, then what is derived from them: the worker's list, the copies.
  if (shell) await subsetIconFont(buildDir);
  const page = shell ? await addPageShell(buildDir, env) : null;
  if (hints) addPageHints(buildDir, env);
  if (offline) await writeServiceWorker(buildDir, { pageCells: page?.pageCells });
  const scriptHashes = inlineScriptHashes(buildDir);
  fs.writeFileSync(path.join(buildDir, 'script-hashes.txt'), `${scriptHashes.join('\n')}\n`);
  const written = precompress(buildDir);
  const sizes = written.reduce(
    (sum, entry) => ({
      files: sum.files + 1,
      bytes: sum.bytes + entry.bytes,
      gzipBytes: sum.gzipBytes + entry.gzipBytes,
      brotliBytes: sum.brotliBytes + entry.brotliBytes,
    }),
    { files: 0, bytes: 0, gzipBytes: 0, brotliBytes: 0 },
  );
  return { ...sizes, scriptHashes };
}

module.exports = { finishBuild };
