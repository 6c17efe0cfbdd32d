// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

/**
 * Real JPEG images drawn on demand: a gradient in the photo's average colour with its id
 * written on it, so a screenshot shows which photo is where. Sizes follow the request's
 * w/h/dpr parameters, scaled down so that no side exceeds MAX_SIDE; results are cached.
 */

const jpeg = require('jpeg-js');

const { hashText } = require('./random');

/**
 * What a picture is drawn from: a catalogue item, or just an id and a shape.
 * @typedef {object} ImageItem
 * @property {number} id
 * @property {number} width
 * @property {number} height
 * @property {string} [avgColor] "#RRGGBB"
 */

/** @typedef {[red: number, green: number, blue: number]} Rgb */

const MAX_SIDE = 480;
const CACHE_LIMIT = 1500;

/** 3x5 glyphs for the digits, one row of three bits per line. */
const DIGITS = [
  [7, 5, 5, 5, 7],
  [2, 6, 2, 2, 7],
  [7, 1, 7, 4, 7],
  [7, 1, 3, 1, 7],
  [5, 5, 7, 1, 1],
  [7, 4, 7, 1, 7],
  [7, 4, 7, 5, 7],
  [7, 1, 2, 2, 2],
  [7, 5, 7, 5, 7],
  [7, 5, 7, 1, 7],
];

/** @type {Map<string, Buffer>} */
const cache = new Map();

/**
 * @param {string | undefined} hex
 * @returns {Rgb | null}
 */
function parseColour(hex) {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  if (!match) return null;
  return /** @type {Rgb} */ (
    [1, 2, 3].map((group) => parseInt(/** @type {string} */ (match[group]), 16))
  );
}

/**
 * @param {number} value
 * @returns {Rgb}
 */
function colourFromNumber(value) {
  const hash = hashText(String(value));
  return /** @type {Rgb} */ (
    [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff].map((c) => 40 + (c % 160))
  );
}

/**
 * The pixel size of a rendition: the requested box (times dpr), or the requested side with the
 * item's own aspect ratio, or the item's own size; then fitted into MAX_SIDE.
 * @param {{ width: number, height: number }} item
 * @param {URLSearchParams} params
 */
function renditionSize(item, params) {
  const dpr = Number(params.get('dpr')) || 1;
  const w = Number(params.get('w')) * dpr;
  const h = Number(params.get('h')) * dpr;
  const aspect = item.width / item.height;
  let width = item.width;
  let height = item.height;
  if (w > 0 && h > 0) {
    width = w;
    height = h;
  } else if (h > 0) {
    height = h;
    width = h * aspect;
  } else if (w > 0) {
    width = w;
    height = w / aspect;
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  return {
    width: Math.max(8, Math.round(width * scale)),
    height: Math.max(8, Math.round(height * scale)),
  };
}

/**
 * Writes `text` (digits) in white across the middle of an RGBA picture.
 * @param {Buffer} data
 * @param {number} width
 * @param {number} height
 * @param {string} text
 */
function drawLabel(data, width, height, text) {
  // Half the width, so the id stays readable when a grid cell crops the picture.
  const cell = Math.max(1, Math.floor(Math.min(width / (text.length * 8), height / 16)));
  const left = Math.floor((width - (text.length * 4 - 1) * cell) / 2);
  const top = Math.floor((height - 5 * cell) / 2);
  for (let index = 0; index < text.length; index += 1) {
    const glyph = DIGITS[Number(text[index])];
    if (!glyph) continue;
    for (let row = 0; row < 5; row += 1) {
      for (let column = 0; column < 3; column += 1) {
        if (!(/** @type {number} */ (glyph[row]) & (4 >> column))) continue;
        for (let y = 0; y < cell; y += 1) {
          for (let x = 0; x < cell; x += 1) {
            const px = left + (index * 4 + column) * cell + x;
            const py = top + row * cell + y;
            if (px < 0 || py < 0 || px >= width || py >= height) continue;
            const offset = (py * width + px) * 4;
            data[offset] = 255;
            data[offset + 1] = 255;
            data[offset + 2] = 255;
          }
        }
      }
    }
  }
}

/**
 * @param {number} width
 * @param {number} height
 * @param {Rgb} colour
 * @param {string} label
 * @returns {Buffer}
 */
function drawJpeg(width, height, colour, label) {
  const data = Buffer.alloc(width * height * 4);
  const [r, g, b] = colour;
  for (let y = 0; y < height; y += 1) {
    const shade = 1.25 - (0.75 * y) / height;
    for (let x = 0; x < width; x += 1) {
      const band = ((x + y) / 24) % 2 < 1 ? 1 : 0.9;
      const offset = (y * width + x) * 4;
      data[offset] = Math.min(255, r * shade * band);
      data[offset + 1] = Math.min(255, g * shade * band);
      data[offset + 2] = Math.min(255, b * shade * band);
      data[offset + 3] = 255;
    }
  }
  drawLabel(data, width, height, label);
  return jpeg.encode({ data, width, height }, 70).data;
}

/**
 * A JPEG for one image address. `variant` tells apart several pictures of one item (a video's
 * poster and its preview frames) by colour; all of them show the item's id.
 * @param {ImageItem} item
 * @param {URLSearchParams} params
 * @param {number} [variant]
 * @returns {Buffer}
 */
function renderImage(item, params, variant = 0) {
  const { width, height } = renditionSize(item, params);
  const key = `${item.id}:${variant}:${width}x${height}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const colour =
    (variant === 0 ? parseColour(item.avgColor) : null) ?? colourFromNumber(item.id * 31 + variant);
  const image = drawJpeg(width, height, colour, String(item.id));
  // A full cache has a first key.
  if (cache.size >= CACHE_LIMIT) cache.delete(/** @type {string} */ (cache.keys().next().value));
  cache.set(key, image);
  return image;
}

module.exports = { renderImage };
