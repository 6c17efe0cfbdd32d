import type { MediaId } from '../../api/types';

/**
 * Cell keys "{prefix}_{id}" for a grid. The id 7 and the text "7" are two favorites but give the
 * same text, so a repeated key gets a counter rather than confusing the list's recycling.
 */
export function cellKeys(prefix: string, items: readonly { id: MediaId }[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${prefix}_${String(item.id)}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}~${count}`;
  });
}
