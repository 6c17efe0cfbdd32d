// @ts-check
'use strict';

/** Builds the web app with its service settings pointing at a stand-in origin. */

const fs = require('node:fs');
const path = require('node:path');

const { ROOT, buildWeb: buildWithSettings } = require('../web/build');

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
 * Exports the web build of `project` (this app unless given) into `outputDir` through the one
 * web build (tools/web/build.js), as `npm run build:web` does, with the API and image hosts set
 * to `origin`. `apiBaseUrl` and `apiKey` replace the API host and the stand-in key, e.g. for a
 * build that talks to a proxy holding the key (`apiKey: ''`).
 * @param {{ origin: string, apiBaseUrl?: string, apiKey?: string, outputDir?: string, quiet?: boolean, project?: string }} options
 * @returns {Promise<void>}
 */
async function buildWeb({
  origin,
  apiBaseUrl = origin,
  apiKey = STANDIN_API_KEY,
  outputDir = 'dist',
  quiet = false,
  project = ROOT,
}) {
  // Each of these builds gets an empty Metro cache of its own: builds running at the same time,
  // a demo beside a browser-test run, never share cache files, and the stand-in's settings stay
  // out of the cache a plain `npm run build:web` reads.
  await buildWithSettings({
    outputDir,
    project,
    quiet,
    ownCache: true,
    settings: {
      EXPO_PUBLIC_PEXELS_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL: origin,
      EXPO_PUBLIC_PEXELS_API_KEY: apiKey,
    },
  });
  if (!bundleMentions(path.resolve(project, outputDir), apiBaseUrl)) {
    throw new Error(`the web build does not point at ${apiBaseUrl}: a stale build cache?`);
  }
}

module.exports = { buildWeb, STANDIN_API_KEY, ROOT };
