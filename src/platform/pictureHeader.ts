import type { PixelSize } from './pictureCut.types';

const readU16 = (bytes: Uint8Array, at: number) => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const readU32 = (bytes: Uint8Array, at: number) =>
  readU16(bytes, at) * 0x10000 + readU16(bytes, at + 2);

// The frame headers that carry the size; 0xC4, 0xC8 and 0xCC share the range but are not frames.
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Uint8Array): PixelSize | undefined {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (isFrameHeader(marker)) {
      return { width: readU16(bytes, at + 7), height: readU16(bytes, at + 5) };
    }
    at += 2 + readU16(bytes, at + 2);
  }
  return undefined;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A picture's size as its first bytes give it, read without decoding it: JPEG (its frame
 * header) and PNG (its IHDR); undefined for other kinds, or where the bytes do not reach it.
 */
export function pictureHeaderSize(bytes: Uint8Array): PixelSize | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  if (pngSignature.every((byte, index) => bytes[index] === byte) && bytes.length >= 24) {
    return { width: readU32(bytes, 16), height: readU32(bytes, 20) };
  }
  return undefined;
}
