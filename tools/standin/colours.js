// @ts-check
'use strict';

/** The colour names the service's photo search takes. */
const COLOUR_NAMES = [
  'red',
  'orange',
  'yellow',
  'green',
  'turquoise',
  'blue',
  'violet',
  'pink',
  'brown',
  'black',
  'gray',
  'white',
];

/**
 * The named colour that a "#RRGGBB" colour looks like: greys by their lightness, the rest by
 * their hue, dark reds and oranges as brown. The same colour always gets the same name.
 * @param {string} hex
 * @returns {string}
 */
function colourNameOf(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = ((value >> 16) & 255) / 255;
  const g = ((value >> 8) & 255) / 255;
  const b = (value & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  if (saturation < 0.2) return lightness < 0.25 ? 'black' : lightness > 0.7 ? 'white' : 'gray';
  let hue;
  if (max === r) hue = (((g - b) / chroma) % 6) * 60;
  else if (max === g) hue = ((b - r) / chroma + 2) * 60;
  else hue = ((r - g) / chroma + 4) * 60;
  if (hue < 0) hue += 360;
  if (hue < 15 || hue >= 345) return lightness < 0.35 ? 'brown' : 'red';
  if (hue < 45) return lightness < 0.4 ? 'brown' : 'orange';
  if (hue < 70) return 'yellow';
  if (hue < 160) return 'green';
  if (hue < 200) return 'turquoise';
  if (hue < 255) return 'blue';
  if (hue < 290) return 'violet';
  return 'pink';
}

/**
 * The colour name a `color` parameter asks for: one of the names, or a "#RRGGBB" code taken as
 * the name it looks like; null for anything else.
 * @param {string} color
 * @returns {string | null}
 */
function colourAskedFor(color) {
  const lower = color.toLowerCase();
  if (COLOUR_NAMES.includes(lower)) return lower;
  return /^#[0-9a-f]{6}$/.test(lower) ? colourNameOf(lower) : null;
}

module.exports = { COLOUR_NAMES, colourAskedFor, colourNameOf };
