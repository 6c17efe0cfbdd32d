'use strict';

/**
 * Builds the app and the baseline for the web, each pointing at its own stand-in origin, and
 * measures their JavaScript.
 */

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, STANDIN_API_KEY, buildWeb: buildApp } = require('../../tools/standin/webBuild');

const BUILD_DIR = path.join(ROOT, 'bench', '.build');
const BASELINE_PROJECT = path.join(ROOT, 'bench', 'baseline');

function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`));
    });
  });
}

/**
 * Builds one of the two into bench/.build/{which}. The app goes through the stand-in's own build
 * (`npm run build:web` with its settings); the baseline is built the same way from its project
 * folder, with an empty Metro cache of its own, since Metro's cache keeps the EXPO_PUBLIC_*
 * values of an earlier build.
 * @param {'app' | 'baseline'} which
 * @param {string} origin
 * @returns {Promise<string>} the output folder
 */
async function buildWeb(which, origin) {
  const outputDir = path.join(BUILD_DIR, which);
  fs.rmSync(outputDir, { recursive: true, force: true });
  if (which === 'app') {
    await buildApp({ origin, outputDir, quiet: true });
    return outputDir;
  }
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-bench-baseline-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: BASELINE_PROJECT,
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_PEXELS_API_BASE_URL: origin,
        EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL: origin,
        EXPO_PUBLIC_PEXELS_API_KEY: STANDIN_API_KEY,
      },
    });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
  return outputDir;
}

/**
 * Bytes of the build's JavaScript as shipped and gzipped (level 9, as a static host would).
 * @param {string} outputDir
 */
function bundleSize(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const data = fs.readFileSync(path.join(jsDir, name));
    bytes += data.length;
    gzipBytes += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

module.exports = { BUILD_DIR, buildWeb, bundleSize };
