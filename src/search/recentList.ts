export const MAX_RECENT_SEARCHES = 10;

export type RecentSearchesTab = 'images' | 'videos';

/** The stored record: each tab's searches, newest first. */
export type RecentSearchLists = Readonly<Record<RecentSearchesTab, readonly string[]>>;

export const NO_RECENT_SEARCHES: RecentSearchLists = { images: [], videos: [] };

const TABS: readonly RecentSearchesTab[] = ['images', 'videos'];

// "Sea" and "sea" find the same photos, so they are one search; the newest spelling is kept.
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** `list` with `text` at its top, an earlier repeat of it gone, and no more than ten entries. */
export function withSearch(list: readonly string[], text: string): readonly string[] {
  if (text.trim() === '') return list;
  return [text, ...list.filter((entry) => !sameText(entry, text))].slice(0, MAX_RECENT_SEARCHES);
}

export function withoutSearch(list: readonly string[], text: string): readonly string[] {
  return list.filter((entry) => entry !== text);
}

/**
 * The lists in a stored text, made whole: what is not a list of texts counts as no searches.
 * Throws when the text is not JSON.
 */
export function readLists(stored: string | null): RecentSearchLists {
  if (stored === null) return NO_RECENT_SEARCHES;
  const record: unknown = JSON.parse(stored);
  const lists = { ...NO_RECENT_SEARCHES };
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return lists;
  for (const tab of TABS) {
    const value: unknown = (record as Record<string, unknown>)[tab];
    if (!Array.isArray(value)) continue;
    lists[tab] = value
      .filter((entry): entry is string => typeof entry === 'string')
      .reduceRight<readonly string[]>((list, entry) => withSearch(list, entry), []);
  }
  return lists;
}
