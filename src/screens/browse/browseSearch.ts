import type { PhotoColor } from '../../api/photoColors';

/** What a browse grid shows: the search text (empty for the tab's own list) and its colour. */
export type BrowseSearch = { text: string; color: PhotoColor | null };

export const NO_SEARCH: BrowseSearch = { text: '', color: null };

export function sameSearch(a: BrowseSearch, b: BrowseSearch): boolean {
  return a.text === b.text && a.color === b.color;
}

/**
 * The search after the user submits `text`: a colour stays with a new text, as a filter does,
 * and goes with the text when the field is cleared, since the tab's own list has no colours.
 */
export function withText(current: BrowseSearch, text: string): BrowseSearch {
  return { text, color: text === '' ? null : current.color };
}

/** The search after a tap on `color`: a second tap on the chosen colour clears it. */
export function withColor(current: BrowseSearch, color: PhotoColor): BrowseSearch {
  return { text: current.text, color: current.color === color ? null : color };
}
