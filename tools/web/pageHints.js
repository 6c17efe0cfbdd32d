// @ts-check
'use strict';

/**
 * Resource hints in the built page, so the browser starts what the first screen needs while it
 * is still reading the page: the start bundle and the tab bar's icon font preloaded (and the font
 * declared), the service's API and image hosts connected to.
 */

const fs = require('node:fs');
const path = require('node:path');

const { filesUnder } = require('./buildFiles');
/** The tab bar's glyphs; its file name carries a content hash, so it is found, not named. */
const { ICON_FONT } = require('./iconFont');

/** The app's own defaults, for a build without the variables. */
const serviceDefaults = require('../../src/config/serviceDefaults.json');
const MARK = '<!-- resource hints -->';

/** @param {string} text */
function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The origin of a base URL from the build settings, or null when it is not an http(s) URL.
 * @param {string | undefined} setting
 * @param {string} fallback
 */
function originOf(setting, fallback) {
  try {
    const url = new URL(setting || fallback);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The family the web's icons draw in (src/web/Ionicons.tsx). */
const ICON_FONT_FAMILY = 'ionicons';

/**
 * The icon font's declaration, for the app's icons and the rendered first screen's alike. An icon
 * is drawn in nothing until the font has come (not in a fallback font's boxes), and the preload
 * has it come at once.
 * @param {string} href
 */
function iconFontFace(href) {
  return `<style>@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${href}") format("truetype");font-display:block}</style>`;
}

/**
 * The hint tags for a build, in the order the browser should start them.
 * @param {string} buildDir
 * @param {string} html the page as exported
 * @param {NodeJS.ProcessEnv} env the build settings
 * @returns {string[]}
 */
function hintTags(buildDir, html, env) {
  const tags = [];
  const api = originOf(env.EXPO_PUBLIC_PEXELS_API_BASE_URL, serviceDefaults.apiBaseUrl);
  const images = originOf(env.EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL, serviceDefaults.imageBaseUrl);
  // The API is fetched with CORS, the pictures without: each mode has connections of its own.
  if (api) tags.push(`<link rel="preconnect" href="${escapeAttribute(api)}" crossorigin />`);
  if (images) tags.push(`<link rel="preconnect" href="${escapeAttribute(images)}" />`);
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    tags.push(`<link rel="preload" href="${src}" as="script" />`);
  }
  const font = filesUnder(path.join(buildDir, 'assets')).find((file) =>
    ICON_FONT.test(path.basename(file)),
  );
  if (font) {
    const href = `/${path.relative(buildDir, font).split(path.sep).map(encodeURI).join('/')}`;
    // Fonts are always fetched with CORS, so the preload must be too, or it is not used.
    tags.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
    tags.push(iconFontFace(href));
  }
  return tags;
}

/**
 * Writes the hints into the build's index.html, right after its charset and viewport, once.
 * @param {string} buildDir
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string[]} the tags written
 */
function addPageHints(buildDir, env = process.env) {
  const page = path.join(buildDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(MARK)) return [];
  const tags = hintTags(buildDir, html, env);
  const block = `${MARK}\n    ${tags.join('\n    ')}\n    `;
  const anchor = /<meta\s+name="viewport"[^>]*>\s*/i.exec(html) ?? /<head[^>]*>\s*/i.exec(html);
  if (!anchor) throw new Error(`${page} has no <head>`);
  const at = anchor.index + anchor[0].length;
  fs.writeFileSync(page, html.slice(0, at) + block + html.slice(at));
  return tags;
}

module.exports = { ICON_FONT_FAMILY, addPageHints, hintTags };
