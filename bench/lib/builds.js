'use strict';

/**
 * Builds the app and the baseline for the web, each pointing at its own stand-in origin, and
 * measures their JavaScript.
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, buildWeb: buildWithSettings } = require('../../tools/standin/webBuild');

const BUILD_DIR = path.join(ROOT, 'bench', '.build');
const BASELINE_PROJECT = path.join(ROOT, 'bench', 'baseline');

/**
 * Builds one of the two into bench/.build/{which}, both through the stand-in's own build (its
 * settings, an empty Metro cache of its own), the baseline from its project folder.
 * @param {'app' | 'baseline'} which
 * @param {string} origin
 * @returns {Promise<string>} the output folder
 */
async function buildWeb(which, origin) {
  const outputDir = path.join(BUILD_DIR, which);
  fs.rmSync(outputDir, { recursive: true, force: true });
  await buildWithSettings({
    origin,
    outputDir,
    quiet: true,
    project: which === 'app' ? ROOT : BASELINE_PROJECT,
  });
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

/**
 * Bytes, as shipped and gzipped (level 9), of the build's scripts that a start loaded, given by
 * their paths on the server.
 * @param {string} outputDir
 * @param {string[]} pathnames
 */
function scriptsSize(outputDir, pathnames) {
  let bytes = 0;
  let gzipBytes = 0;
  const files = [...new Set(pathnames)];
  for (const pathname of files) {
    const data = fs.readFileSync(path.join(outputDir, decodeURIComponent(pathname)));
    bytes += data.length;
    gzipBytes += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

module.exports = { BUILD_DIR, buildWeb, bundleSize, scriptsSize };
