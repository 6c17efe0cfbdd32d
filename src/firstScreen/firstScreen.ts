import { avgColorOf } from '../api/avgColor';
import type { Photo, PhotoPage } from '../api/types';
import { GRID_PAGE_SIZE } from '../config/pageSizes';
import { Theme } from '../config/theme';
import { windowMetrics, type GridMetrics, type WindowSize } from '../config/windowMetrics';
import { photoAltOf } from '../media/attribution';
import { photoCellUrl } from '../media/mediaUrls';
import { cellPictureUrl } from '../media/pictureSize';

/*
 * The web's first screen, which three programs draw in turn: the page's own script (bundled by
 * esbuild into the page's head), the page's server-rendered first screen (both built by
 * tools/web/pageShell.js) and the app (bundled by Metro). What they must agree on is here, and
 * each of them imports it: the first list request, the grid's geometry, the cell's picture
 * address and the names through which the page hands over to the app. This module imports no
 * React Native, so the page's script stays a few kilobytes.
 *
 * The web start, stage by stage, from index.ts to the first painted cell, each stage with the
 * file it runs in. Each figure named is one of `npm run bench`'s start-up rows.
 *
 * 0. the page's own start (src/shell/pageScript.ts, put into the page's head with the rendered
 *    first screen by tools/web/pageShell.js): before the bundle, the page sends the first list
 *    request and draws the first screen's cells (`firstScreenCells`) over the rendered grid
 *    (`FIRST_GRID_ID`), leaving its start for the app under `PAGE_START_KEY`; only then, a frame
 *    later, does it add the app's scripts (`APP_SCRIPT_DATA`) to the page, so that no engine
 *    holds the list's answer or the cells' paint behind the bundle's evaluation. Serves "first
 *    grid image painted" and "first contentful paint".
 * 1. first requests (index.ts, then src/root/startApp.web.ts and src/root/startServices.ts): the
 *    image tab's strip request leaves, and the grid's (`FIRST_LIST_CALL`) is taken from the page
 *    (`takePageStart`), or sent on a page without it, before any library is evaluated; the
 *    navigator's bundle is asked for beside them (src/web/navigatorCode.ts), not evaluated. Serves
 *    "end of the first list response", "first page of images loaded" and "JS gzip bytes the start
 *    loads".
 * 1b. the page's cells painted (src/root/startApp.web.ts, at most `PAGE_CELLS_WAIT_MS`): the
 *    stages below would hold the main thread while those pictures decode and paint. Serves
 *    "first grid image painted".
 * 2. libraries (src/root/startApp.web.ts, one task each, at the moments of
 *    src/web/browserSchedule.ts; each after those it builds on): evaluating the whole start
 *    bundle at once holds the main thread for some 150 ms; in steps, the browser handles input
 *    and the first answers between them. Serves "longest main-thread task" and "tasks over
 *    50 ms".
 * 3. first pictures (src/root/firstPictures.ts, a task of its own, as soon as the grid's first
 *    page is in): the first screen's pictures (`firstScreenPictures`) load while React renders
 *    the cells that show them. Serves "first grid image painted" and "first page of images
 *    loaded".
 * 4. render (src/root/renderApp.ts, then src/root/App.tsx, whose src/root/appNavigation.web.tsx
 *    draws the image list, src/screens/browse/BrowseScreen.tsx, in the navigator's stand-in; a
 *    task of its own, then React's own slices): the app's code is evaluated, and the first
 *    screen is rendered in a transition, which React renders in slices, yielding between them;
 *    the safe area is measured before it (App's `initialSafeAreaMetrics`), so the render is not
 *    redone once measured. The list's first call (`imageListPage`) takes the answer sent in
 *    stage 1. Serves "longest main-thread task" and "first contentful paint".
 * 4b. the navigator (src/root/appNavigation.web.tsx, once the first frame is painted; its code
 *    src/navigation/Navigation.tsx, in the bundle fetched in stage 1): evaluated a part a task
 *    (src/navigation/navigatorSteps.ts) and rendered in a transition, it takes the first screen, whose element (src/web/movableHost.ts) moves into
 *    its image list's slot (src/web/firstImageTab.tsx) without being drawn again; a tap made
 *    before then opens its screen now (src/firstScreen/navigationBridge.ts).
 * 5. first list (src/components/MediaGrid.tsx, held back one render by
 *    src/platform/deferredMount.web.ts): the list measures and draws its cells (`gridGeometry`)
 *    in one go, in a task of its own rather than in the first screen's commit. A background
 *    render, not a stage of this list: it follows that commit at once, where waiting for the
 *    paint measured later first pictures. Serves "longest main-thread task" and "first grid
 *    image painted".
 * 5b. the app's cells painted (src/components/MediaCell.tsx): each shows its picture
 *    (`cellPictureAddress`) and carries `FIRST_CELL_DATA`, by which the page's script finds it
 *    to hand over a tap, and `FIRST_CELL_SHOWN_DATA` once it has shown, when the page's cells go.
 * 6. other screens (src/root/startApp.web.ts, idle after the start): the screens a tap opens are
 *    fetched ahead, once the first pictures have had the network. Serves "first page of images
 *    loaded" and "JS gzip bytes the start loads".
 */

// The first list request.

/** What the image list asks for before any search: curated photos, a grid's page at a time. */
export const IMAGE_LIST_PAGE_SIZE = GRID_PAGE_SIZE;

/** The first screen's list call: the image list's first page. */
export const FIRST_LIST_CALL = {
  method: 'fetchCuratedPhotos',
  args: [1, IMAGE_LIST_PAGE_SIZE],
} as const;

type CuratedSource = {
  fetchCuratedPhotos: (page: number, perPage: number) => Promise<PhotoPage>;
};

/** Page `page` of the image list before any search, the first of which is the first screen's. */
export function imageListPage(api: CuratedSource, page: number): Promise<PhotoPage> {
  return api.fetchCuratedPhotos(page, IMAGE_LIST_PAGE_SIZE);
}

// The grid's geometry.

/** Where a cell stands, from the grid's top left. */
export type CellFrame = { left: number; top: number; width: number; height: number };

export type GridGeometry = {
  /** The list's content inset at its left, right and top. */
  contentStyle: { paddingLeft: number; paddingRight: number; paddingTop: number };
  /** The style of each cell's box in its column. */
  cellStyle: { width: number; height: number; margin: number; alignSelf: 'center' };
  /** One row of cells with their margins. */
  rowHeight: number;
  /** Where the list lays out cell `index` in a grid `gridWidth` wide. */
  frameOf: (index: number, gridWidth: number) => CellFrame;
};

/**
 * The grid's layout for the window's grid metrics: each column is an equal share of the width
 * inside the insets, and the cell, with its margins maybe a little wider than its column (three
 * columns keep a phone's size), is centred in it to keep the left and right edges alike.
 */
export function gridGeometry(grid: GridMetrics): GridGeometry {
  const { inset, cellMargin } = Theme.grid;
  const rowHeight = grid.cellHeight + 2 * cellMargin;
  const outerWidth = grid.cellWidth + 2 * cellMargin;
  return {
    contentStyle: { paddingLeft: inset, paddingRight: inset, paddingTop: inset },
    cellStyle: {
      width: grid.cellWidth,
      height: grid.cellHeight,
      margin: cellMargin,
      alignSelf: 'center',
    },
    rowHeight,
    frameOf: (index, gridWidth) => {
      const columnWidth = (gridWidth - 2 * inset) / grid.columns;
      const column = index % grid.columns;
      const row = Math.floor(index / grid.columns);
      return {
        left: inset + column * columnWidth + (columnWidth - outerWidth) / 2 + cellMargin,
        top: inset + row * rowHeight + cellMargin,
        width: grid.cellWidth,
        height: grid.cellHeight,
      };
    },
  };
}

// The cell's picture address.

/**
 * The address a grid cell asks for its picture at `url`: the service's picture at the cell's
 * size and `ratio` pixels per point, or, without a ratio, the address as the service gave it.
 */
export function cellPictureAddress(
  url: string | undefined,
  grid: GridMetrics,
  ratio: number | null,
): string | null {
  if (!url) return null;
  return cellPictureUrl(url, { width: grid.cellWidth, height: grid.cellHeight }, ratio);
}

/** The window as the app reads it: its CSS size and its pixel ratio. */
export type FirstScreenWindow = WindowSize & { ratio: number | null };

/** The picture addresses of the cells the image tab shows first, without the missing. */
export function firstScreenPictures(photos: readonly Photo[], view: FirstScreenWindow): string[] {
  const { grid } = windowMetrics(view);
  return photos
    .slice(0, grid.firstScreenCells)
    .map((photo) => cellPictureAddress(photoCellUrl(photo), grid, view.ratio))
    .filter((url): url is string => url !== null);
}

/** One cell of the first screen as the app's grid will draw it. */
export type FirstScreenCell = {
  url: string | null;
  alt: string;
  color: string;
  radius: number;
  frame: CellFrame;
};

/**
 * The cells of the first screen for `photos`, with the addresses, sizes, places, colours and
 * text alternatives of the app's own cells in a grid `gridWidth` wide, its first row at the top
 * of the box under the grid's header.
 */
export function firstScreenCells(
  photos: readonly Photo[],
  view: FirstScreenWindow,
  gridWidth: number,
): FirstScreenCell[] {
  const { grid } = windowMetrics(view);
  const { frameOf } = gridGeometry(grid);
  return photos.slice(0, grid.firstScreenCells).map((photo, index) => ({
    url: cellPictureAddress(photoCellUrl(photo), grid, view.ratio),
    alt: photoAltOf(photo),
    color: avgColorOf(photo) ?? Theme.colors.card,
    radius: Theme.grid.cellRadius,
    frame: frameOf(index, gridWidth),
  }));
}

// The hand-over's names.

/** The page's root element, Expo's: it holds the rendered first screen until the app renders. */
export const PAGE_ROOT_ID = 'root';

/**
 * The rendered first screen carries this attribute in the page (with `aria-hidden`): neither
 * used nor read until the app's first render replaces it.
 */
export const RENDERED_SCREEN_ATTRIBUTE = 'inert';

/** The element of the app's first grid while its list is still to come: the page draws over it. */
export const FIRST_GRID_ID = 'first-grid';

/** The page's own cells' layer carries this data attribute (`data-page-cells`). */
export const PAGE_CELLS_DATA = 'pageCells';

/**
 * The app's scripts are in the page as script elements of this type, which no browser runs,
 * carrying `APP_SCRIPT_DATA` (`data-app-script`): the page's script puts them to work once it
 * has drawn its first cells, so that the bundle's evaluation does not hold those back.
 */
export const HELD_SCRIPT_TYPE = 'text/plain';
export const APP_SCRIPT_DATA = 'appScript';

/**
 * An app cell of the first screen carries this data attribute (`data-first-cell`) on its
 * tappable area, its value the cell's picture address; its picture takes
 * `FIRST_CELL_SHOWN_DATA` (`data-first-cell-shown`) once it has shown. The page finds the app's
 * cells by these alone.
 */
export const FIRST_CELL_DATA = 'firstCell';
export const FIRST_CELL_SHOWN_DATA = 'firstCellShown';

/** The selector of the app's cells of the first screen, by `FIRST_CELL_DATA`. */
export const FIRST_CELL_SELECTOR = `[data-${FIRST_CELL_DATA.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}]`;

/** The data attributes of an app cell of the first screen showing `url`. */
export function firstCellData(url: string): Record<string, string> {
  return { [FIRST_CELL_DATA]: url };
}

/**
 * The heart of an app cell of the first screen carries this data attribute
 * (`data-first-cell-heart`) while a press adds the photo to the favorites, its value the cell's
 * picture address: a heart tapped on the page's own cell is pressed there, to add only.
 */
export const FIRST_CELL_HEART_DATA = 'firstCellHeart';

/** The data attributes of the heart that adds the photo of the first-screen cell showing `url`. */
export function firstHeartData(url: string): Record<string, string> {
  return { [FIRST_CELL_HEART_DATA]: url };
}

/** What the page's own script, which runs before the app's code has come, hands to the app. */
export type PageStart = {
  /** The grid's first page, asked for by the page: the app takes it instead of asking again. */
  firstPhotos: Promise<PhotoPage>;
  /** Settles once the page's first cells have painted, or at once when it draws none. */
  cellsShown: Promise<void>;
};

/** The page-wide name under which the page leaves its start for the app. */
export const PAGE_START_KEY = '__quirdanePageStart';

type Scope = Record<string, unknown>;

export function handOverPageStart(scope: object, start: PageStart): void {
  (scope as Scope)[PAGE_START_KEY] = start;
}

/** The page's start, once: a second taker finds none and asks the service itself. */
export function takePageStart(scope: object): PageStart | null {
  const start = (scope as Scope)[PAGE_START_KEY] as PageStart | undefined;
  delete (scope as Scope)[PAGE_START_KEY];
  return start ?? null;
}
