#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * The steps that follow `expo export --platform web`: the build's precompressed copies.
 * `node tools/web/finishBuild.js [dist]`; tools/standin/webBuild.js runs the same in-process.
 */

const path = require('node:path');

const { precompress } = require('./precompress');

/**
 * @param {string} buildDir
 * @returns {{ files: number, bytes: number, gzipBytes: number, brotliBytes: number }}
 */
function finishBuild(buildDir) {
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

if (require.main === module) {
  const buildDir = path.resolve(process.argv[2] ?? 'dist');
  const { files, bytes, gzipBytes, brotliBytes } = finishBuild(buildDir);
  const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `Precompressed ${files} files in ${path.relative(process.cwd(), buildDir) || '.'}: ` +
      `${kb(bytes)} → gzip ${kb(gzipBytes)}, brotli ${kb(brotliBytes)}`,
  );
}

module.exports = { finishBuild };
