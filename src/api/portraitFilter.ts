import { readNumber, readRecord } from './json';

export const PHOTO_MIN_RATIO = 1.2;
export const VIDEO_MIN_RATIO = 1.5;

/**
 * Height over width at or above the threshold, from the item's own top-level size only.
 * A missing size fails; width 0 with a positive height is an infinite ratio and passes,
 * while 0 by 0 is NaN and fails.
 */
export function isPortrait(item: unknown, threshold: number): boolean {
  const record = readRecord(item);
  const width = readNumber(record?.width);
  const height = readNumber(record?.height);
  if (width === undefined || height === undefined) return false;
  return height / width >= threshold;
}

export function keepPortrait(items: readonly unknown[], threshold: number): unknown[] {
  return items.filter((item) => isPortrait(item, threshold));
}
