/*
 * Builds the first bytes of JPEG and PNG files by hand and checks the size read from them, or
 * undefined where none can be read.
 */
import { pictureHeaderSize } from './pictureHeader';

const u16 = (value: number) => [value >> 8, value & 0xff];
/**
 * Splits into two big-endian halves: 70,000 is 1 × 65,536 + 4,464, so a reader that used only 16
 * bits would fail.
 */
const u32 = (value: number) => [...u16(Math.floor(value / 0x10000)), ...u16(value & 0xffff)];
/**
 * A JPEG segment's length counts its own two bytes but not the marker: a body of 3 gives 5.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ...u16(body.length + 2),
  ...body,
];

/** The start of a JPEG: an APP1 segment of `appBytes`, then the frame header (of `marker`). */
function jpegStart(width: number, height: number, appBytes = 10, marker = 0xc0): Uint8Array {
  return Uint8Array.from([
    0xff,
    0xd8,
    ...segment(0xe1, new Array<number>(appBytes).fill(0)),
    ...segment(0xc4, [0, 1, 2]),
    0xff,
    ...segment(marker, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0]),
  ]);
}

function pngStart(width: number, height: number): Uint8Array {
  // After the 8-byte signature come the chunk's length and type, which puts the width at byte 16
  // and the height at 20.
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...u32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...u32(width),
    ...u32(height),
    8,
    6,
    0,
    0,
    0,
  ]);
}

describe('the size in a picture header', () => {
  it.each([
    [
      'a baseline JPEG past other segments and a fill byte',
      jpegStart(12_000, 9000, 5000),
      { width: 12_000, height: 9000 },
    ],
    ['a progressive JPEG', jpegStart(4000, 6000, 10, 0xc2), { width: 4000, height: 6000 }],
    ['a PNG', pngStart(70_000, 3), { width: 70_000, height: 3 }],
    [
      'a JPEG cut off before its frame header',
      jpegStart(4000, 6000, 5000).slice(0, 4000),
      undefined,
    ],
    ['neither', Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('%s', (_case, bytes, size) => {
    // In the cut-off case the first segment's length leads to byte 5,006, past the 4,000 kept, so
    // the search ends with undefined.
    expect(pictureHeaderSize(bytes)).toStrictEqual(size);
  });
});
