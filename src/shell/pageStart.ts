import type { PhotoPage } from '../api/types';

/** What the page's own script, which runs before the app's code has come, hands to the app. */
export type PageStart = {
  /** The grid's first page, asked for by the page: the app takes it instead of asking again. */
  firstPhotos: Promise<PhotoPage>;
  /** Settles once the page's first cells have painted, or at once when it draws none. */
  cellsShown: Promise<void>;
};

/** The element of the app's first grid while its list is still to come: the page draws over it. */
export const FIRST_GRID_ID = 'first-grid';

const KEY = '__quirdanePageStart';

type Scope = Record<string, unknown>;

export function handOverPageStart(scope: object, start: PageStart): void {
  (scope as Scope)[KEY] = start;
}

/** The page's start, once: a second taker finds none and asks the service itself. */
export function takePageStart(scope: object): PageStart | null {
  const start = (scope as Scope)[KEY] as PageStart | undefined;
  delete (scope as Scope)[KEY];
  return start ?? null;
}
