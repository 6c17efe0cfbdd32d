// @ts-check
'use strict';
/* global __dirname */

/**
 * The icon font cut down to the glyphs the app draws. The whole Ionicons font is some 390 KB
 * for about twenty glyphs, and the page loads it at start for the tab bar. The glyph names are
 * typed as Ionicons' own names in the code, so each one stands in the source as a string; every
 * string of the app's source that names a glyph keeps that glyph (a few strings that only happen
 * to match cost a few hundred bytes, never a missing icon).
 */

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { filesUnder } = require('./buildFiles');

const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..', '..');
const GLYPH_MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);
/** Expo names the exported font after its content: `Ionicons.{32 hex digits}.ttf`. */
const ICON_FONT = /^Ionicons\.[0-9a-f]{32}\.ttf$/;
const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.(test|e2e)\.[jt]sx?$/;

/** @returns {Record<string, number>} */
function readGlyphMap() {
  return JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
}

/**
 * The glyph names that the app's source (tests and test kits left out) spells as strings.
 * @param {string} sourceDir
 * @param {Record<string, number>} glyphMap
 * @returns {string[]} sorted
 */
function usedGlyphNames(sourceDir, glyphMap) {
  const names = new Set();
  const testKits = path.join(sourceDir, 'test') + path.sep;
  for (const file of filesUnder(sourceDir)) {
    if (!SOURCE_FILE.test(file) || TEST_FILE.test(file) || file.startsWith(testKits)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (name !== undefined && Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * Replaces the build's Ionicons font with a subset of the glyphs the app uses, under a name
 * hashed from the subset (so a long-cached old subset is never taken for a new one), and points
 * the bundle at it. Runs before the page's hints and the service worker's list are written.
 * @param {string} buildDir
 * @param {{ sourceDir?: string }} [options]
 * @returns {Promise<{ glyphs: string[], bytesBefore: number, bytesAfter: number, file: string } | null>}
 *   null where the build holds no icon font
 */
async function subsetIconFont(buildDir, { sourceDir = path.join(ROOT, 'src') } = {}) {
  const font = filesUnder(path.join(buildDir, 'assets')).find((file) =>
    ICON_FONT.test(path.basename(file)),
  );
  if (!font) return null;
  const glyphMap = readGlyphMap();
  const glyphs = usedGlyphNames(sourceDir, glyphMap);
  const text = glyphs.map((name) => String.fromCodePoint(Number(glyphMap[name]))).join('');
  const whole = fs.readFileSync(font);
  const subset = await subsetFont(whole, text, { targetFormat: 'truetype' });
  const hash = crypto.createHash('md5').update(subset).digest('hex');
  const renamed = path.join(path.dirname(font), `Ionicons.${hash}.ttf`);
  fs.writeFileSync(renamed, subset);
  if (renamed !== font) fs.rmSync(font);

  // The bundle names the font by its path from the build's root.
  const before = path.basename(font);
  const after = path.basename(renamed);
  for (const file of filesUnder(buildDir)) {
    if (!/\.(js|html|json)$/.test(file)) continue;
    const content = fs.readFileSync(file, 'utf8');
    if (content.includes(before)) fs.writeFileSync(file, content.split(before).join(after));
  }
  return { glyphs, bytesBefore: whole.length, bytesAfter: subset.length, file: renamed };
}

module.exports = { ICON_FONT, subsetIconFont, usedGlyphNames, readGlyphMap };
