// @ts-check
'use strict';

/**
 * Writes a gzip (`.gz`) and a brotli (`.br`) copy beside every script, style sheet, font and
 * page of a web build, so that a static host can send them as they are, with no work per request.
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { filesUnder } = require('./buildFiles');

/** Kinds worth compressing; pictures, videos and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.ttf', '.otf', '.woff', '.svg', '.json']);
/** Below this a compressed copy saves less than its extra header costs. */
const MIN_BYTES = 1024;

/** @param {string} file */
function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * @param {Buffer} data
 * @param {string} file
 */
function brotli(data, file) {
  const text = ['.js', '.css', '.html', '.svg', '.json'].includes(path.extname(file));
  return zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: text
        ? zlib.constants.BROTLI_MODE_TEXT
        : zlib.constants.BROTLI_MODE_GENERIC,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Compresses every file of the build that gains from it; stale copies of an earlier run are
 * replaced. Returns what was written, for the build's report.
 * @param {string} buildDir
 * @returns {{ file: string, bytes: number, gzipBytes: number, brotliBytes: number }[]}
 */
function precompress(buildDir) {
  const written = [];
  for (const file of filesUnder(path.resolve(buildDir))) {
    if (!isCompressible(file)) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    const gzip = zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION });
    const br = brotli(data, file);
    fs.writeFileSync(`${file}.gz`, gzip);
    fs.writeFileSync(`${file}.br`, br);
    written.push({ file, bytes: data.length, gzipBytes: gzip.length, brotliBytes: br.length });
  }
  return written;
}

module.exports = { precompress, isCompressible };
