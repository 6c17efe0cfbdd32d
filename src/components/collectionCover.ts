import { buildFixedTables } from '../api/fixedTables';
import { apiSettings } from '../app/settings';

const { photoFallbackCovers } = buildFixedTables(apiSettings.imageBaseUrl);

/**
 * Which fallback cover a card uses once its own cover failed: the id's last character read as a
 * digit, modulo the number of covers. Ids ending in a letter (the video strip's keys end in a
 * random suffix) use the character's code instead, so they still get a cover; no id gets the first.
 */
export function fallbackCoverIndex(id: string | undefined, count: number): number {
  if (!id) return 0;
  const last = id.charAt(id.length - 1);
  const digit = last >= '0' && last <= '9' ? Number(last) : last.charCodeAt(0);
  return digit % count;
}

export function fallbackCover(id: string | undefined): string | undefined {
  return photoFallbackCovers[fallbackCoverIndex(id, photoFallbackCovers.length)];
}
