// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/**
 * Every file below `dir`, at any depth; none where it does not exist.
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

module.exports = { filesUnder };
