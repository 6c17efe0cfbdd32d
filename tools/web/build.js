#!/usr/bin/env node
// @ts-check
'use strict';
/* global __dirname */

/**
 * The web build: `expo export --platform web`, then the steps that follow it (finishBuild.js).
 * `npm run build:web` runs it as `node tools/web/build.js [dist]`, with the service settings of
 * the environment; tools/standin/webBuild.js runs it with the stand-in's.
 */

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { finishBuild } = require('./finishBuild');

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Metro drops the exports that nothing imports from this app's web bundles (about 6 KB of the
 * start's gzip). It makes a build from an empty cache about three times as long. Phones' bundles
 * are built without it; another project (the benchmark's baseline) is built as Expo builds it.
 */
const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build of `project` (this app unless given) into `outputDir` and finishes it.
 * The rendered first screen, the resource hints and the service worker are this app's, so another
 * project (the benchmark's baseline) gets none of them.
 * @param {{ outputDir?: string, project?: string, settings?: NodeJS.ProcessEnv, ownCache?: boolean, quiet?: boolean }} [options]
 *   `settings`: build variables over the environment's; `ownCache`: an empty Metro cache of the
 *   build's own, removed afterwards; `quiet`: the export's output only when it fails
 * @returns {Promise<{ files: number, bytes: number, gzipBytes: number, brotliBytes: number, scriptHashes: string[] }>}
 *   what finishBuild precompressed, and the CSP sources of the page's inline scripts
 */
function buildWeb({
  outputDir = 'dist',
  project = ROOT,
  settings = {},
  ownCache = false,
  quiet = false,
} = {}) {
  // Metro keeps its cache under the temp folder.
  const cacheDir = ownCache ? fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-build-')) : null;
  const env = {
    ...process.env,
    ...(cacheDir ? { TMPDIR: cacheDir } : {}),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(project === ROOT ? TREE_SHAKING : {}),
    ...settings,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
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
      if (cacheDir) fs.rmSync(cacheDir, { recursive: true, force: true });
      if (code !== 0) {
        reject(new Error(`web build failed (exit ${code})${output ? `:\n${output}` : ''}`));
        return;
      }
      const isApp = project === ROOT;
      finishBuild(path.resolve(project, outputDir), {
        offline: isApp,
        hints: isApp,
        shell: isApp,
        env,
      }).then(resolve, reject);
    });
  });
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  buildWeb({ outputDir }).then(
    ({ files, bytes, gzipBytes, brotliBytes, scriptHashes }) => {
      const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
      console.log(
        `Precompressed ${files} files in ${outputDir}: ` +
          `${kb(bytes)} → gzip ${kb(gzipBytes)}, brotli ${kb(brotliBytes)}`,
      );
      // What a Content-Security-Policy needs to let the page's own scripts run.
      console.log(`Inline scripts (script-src): ${scriptHashes.join(' ')}`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

module.exports = { buildWeb, ROOT };
