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
const PACKAGE_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GLYPH_MAP = path.join(PACKAGE_DIR, 'glyphmaps', 'Ionicons.json');
const PACKAGE_FONT = path.join(PACKAGE_DIR, 'Fonts', 'Ionicons.ttf');
/** Where Expo keeps the package's font in a build; the subset goes there too. */
const FONT_DIR =
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/** Expo names the exported font after its content: `Ionicons.{32 hex digits}.ttf`. */
const ICON_FONT = /^Ionicons\.[0-9a-f]{32}\.ttf$/;
const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.(test|e2e)\.[jt]sx?$/;
/** The web's table of the glyphs the app names, from the source's other files: not read for them. */
const GLYPH_TABLE = path.join('web', 'iconGlyphs.ts');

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
    if (path.relative(sourceDir, file) === GLYPH_TABLE) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (name !== undefined && Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * Writes a subset of the Ionicons font with the glyphs the app uses into the build, under a name
 * hashed from the subset (so a long-cached old subset is never taken for a new one). The web's
 * icons (src/web/Ionicons.tsx) leave the font out of the bundle, and the page declares it
 * (pageHints.js); where the bundle still names the package's font, the subset replaces it and the
 * bundle is pointed at it. Runs before the page's hints and the service worker's list are written.
 * @param {string} buildDir
 * @param {{ sourceDir?: string }} [options]
 * @returns {Promise<{ glyphs: string[], bytesBefore: number, bytesAfter: number, file: string }>}
 */
async function subsetIconFont(buildDir, { sourceDir = path.join(ROOT, 'src') } = {}) {
  const exported = filesUnder(path.join(buildDir, 'assets')).find((file) =>
    ICON_FONT.test(path.basename(file)),
  );
  const glyphMap = readGlyphMap();
  const glyphs = usedGlyphNames(sourceDir, glyphMap);
  const text = glyphs.map((name) => String.fromCodePoint(Number(glyphMap[name]))).join('');
  const whole = fs.readFileSync(exported ?? PACKAGE_FONT);
  const subset = await subsetFont(whole, text, { targetFormat: 'truetype' });
  const hash = crypto.createHash('md5').update(subset).digest('hex');
  const dir = exported ? path.dirname(exported) : path.join(buildDir, FONT_DIR);
  const renamed = path.join(dir, `Ionicons.${hash}.ttf`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(renamed, subset);
  if (exported && renamed !== exported) {
    fs.rmSync(exported);
    // The bundle names the font by its path from the build's root.
    const before = path.basename(exported);
    const after = path.basename(renamed);
    for (const file of filesUnder(buildDir)) {
      if (!/\.(js|html|json)$/.test(file)) continue;
      const content = fs.readFileSync(file, 'utf8');
      if (content.includes(before)) fs.writeFileSync(file, content.split(before).join(after));
    }
  }
  return { glyphs, bytesBefore: whole.length, bytesAfter: subset.length, file: renamed };
}

module.exports = { GLYPH_TABLE, ICON_FONT, subsetIconFont, usedGlyphNames, readGlyphMap };
