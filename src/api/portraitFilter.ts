import { isJsonObject } from './jsonGuards';

export const PHOTO_MIN_RATIO = 1.2;
export const VIDEO_MIN_RATIO = 1.5;

/**
 * Height over width at or above the threshold, from the item's own top-level size only.
 * A missing size fails; width 0 with a positive height is an infinite ratio and passes,
 * while 0 by 0 is NaN and fails.
 */
export function isPortrait(item: unknown, threshold: number): boolean {
  if (!isJsonObject(item)) return false;
  const { width, height } = item;
  if (typeof width !== 'number' || typeof height !== 'number') return false;
  return height / width >= threshold;
}

export function keepPortrait(items: readonly unknown[], threshold: number): unknown[] {
  return items.filter((item) => isPortrait(item, threshold));
}
