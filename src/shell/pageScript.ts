import { fetchCuratedPhotos } from '../api/listRequests';
import { connect, defaultHttpFetch } from '../api/request';
import type { PhotoPage } from '../api/types';
import { GRID_PAGE_SIZE } from '../config/pageSizes';
import { HEART_LABELS } from '../config/cellHeart';
import type { ApiSettings } from '../config/settings';
import { allSettled, drawPageCells, firstPageCells } from './pageCells';
import { FIRST_GRID_ID, handOverPageStart } from './pageStart';

/** What ends the page's cells before the app's pictures are in: the user has begun to use it. */
const INPUTS = ['pointerdown', 'pointercancel', 'wheel', 'keydown', 'touchmove'] as const;

/**
 * The longest the page's cells stay once the app's grid is in without the same pictures (a
 * window resized in between asks for other sizes): they would hide the app's own.
 */
const APP_GRID_GRACE_MS = 2000;

/** How long a heart tapped on the page's cells waits for the app's cell to mark it. */
const HEART_WAIT_MS = 10_000;

// Parsed, not loaded: the page's cells need not wait for the app's deferred script to run.
function parsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    doc.addEventListener('readystatechange', () => resolve(), { once: true }),
  );
}

/** The app's own pictures at `url`, once they are in the page. */
function appPictures(doc: Document, url: string): HTMLImageElement[] {
  const root = doc.getElementById('root');
  if (!root) return [];
  return Array.from(root.getElementsByTagName('img')).filter((picture) => picture.src === url);
}

const loaded = (picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0;

/** The app's cell showing `url`: its tap area, and the frame that holds the tap area and heart. */
const appCellOf = (doc: Document, url: string) =>
  appPictures(doc, url)[0]?.closest<HTMLElement>('[role="button"]') ?? null;

/**
 * Hides the rendered first screen, the image list's, on a page opened at another address, until
 * the app draws the screen of that address; it goes from the page once the page is parsed.
 */
function withoutPageShell(doc: Document): void {
  const hidden = doc.createElement('style');
  hidden.textContent = '#root > [inert] { display: none; }';
  doc.head.append(hidden);
  void parsed(doc).then(() => {
    for (const shell of Array.from(doc.querySelectorAll('#root > [inert]'))) shell.remove();
    hidden.remove();
  });
}

/** The address whose screen the page renders itself: the image list's. */
export const PAGE_SHELL_PATH = '/';

/**
 * The page's own start, run by a script in the page itself while the app's code is still on its
 * way, at the image list's address only: it asks for the grid's first page at once (the app takes that answer), and draws the first
 * screen's cells as plain pictures over the prerendered grid. They go once the app's own cells
 * have painted the same pictures, or at the first input; a cell tapped before the app is ready
 * opens once the app's cell is there, and a tap on its heart marks the photo as a favorite then.
 */
export function startPage(settings: ApiSettings, win: Window): void {
  const doc = win.document;
  // Another address opens another screen: the app asks for what that one shows.
  if (win.location.pathname !== PAGE_SHELL_PATH) {
    withoutPageShell(doc);
    return;
  }
  const firstPhotos = fetchCuratedPhotos(connect(settings, defaultHttpFetch), 1, GRID_PAGE_SIZE);
  let cellsShown: () => void = () => undefined;
  handOverPageStart(win, {
    firstPhotos,
    cellsShown: new Promise<void>((resolve) => (cellsShown = resolve)),
  });

  const everyFrame = (work: (now: number) => boolean) => {
    const frame = (now: number) => {
      if (work(now)) win.requestAnimationFrame(frame);
    };
    win.requestAnimationFrame(frame);
  };

  const show = (page: PhotoPage) => {
    const grid = doc.getElementById(FIRST_GRID_ID);
    // No grid to draw over: the page is not the prerendered one, or the app's grid is in already.
    if (!grid) return cellsShown();
    const view = {
      width: doc.documentElement.clientWidth,
      height: doc.documentElement.clientHeight,
      ratio: win.devicePixelRatio || 1,
    };
    const cells = firstPageCells(page.photos, view, grid.getBoundingClientRect().width);
    const { layer, pictures } = drawPageCells(doc, grid, cells, (url, part) => {
      // A heart tap changes nothing in sight: the cells stay until the app's are in.
      if (part === 'heart') return markOnceUp(url);
      remove();
      handOver(url);
    });
    void allSettled(pictures).then(() => win.requestAnimationFrame(() => cellsShown()));

    let gone = false;
    const remove = () => {
      if (gone) return;
      gone = true;
      layer.remove();
      for (const input of INPUTS) win.removeEventListener(input, onInput, true);
    };
    const onInput = (event: Event) => {
      // A press on a cell is the start of a tap: the cell's click takes it.
      if (event.type === 'pointerdown' && layer.contains(event.target as Node)) return;
      remove();
    };
    for (const input of INPUTS) win.addEventListener(input, onInput, true);

    const urls = pictures.map((picture) => picture.src);
    let appGridSince: number | null = null;
    everyFrame((now) => {
      if (gone) return false;
      // A frame after the app's pictures have loaded, they have painted under the page's.
      if (urls.every((url) => appPictures(doc, url).some(loaded))) {
        win.requestAnimationFrame(remove);
        return false;
      }
      if (appGridSince === null && !doc.getElementById(FIRST_GRID_ID)) appGridSince = now;
      if (appGridSince !== null && now - appGridSince >= APP_GRID_GRACE_MS) {
        remove();
        return false;
      }
      return true;
    });

    // The tap goes to the app's cell of the same picture as soon as that is there, unless the
    // user has gone on to something else by then.
    const handOver = (url: string) => {
      let movedOn = false;
      const onward = () => (movedOn = true);
      for (const input of INPUTS)
        win.addEventListener(input, onward, { capture: true, once: true });
      everyFrame(() => {
        if (movedOn) return false;
        const cell = appCellOf(doc, url);
        if (!cell) return true;
        for (const input of INPUTS) win.removeEventListener(input, onward, true);
        cell.click();
        return false;
      });
    };

    // The heart of the app's cell of the same picture is pressed once it is there, only to add:
    // the page showed no heart, so the tap cannot have meant to take a favorite away.
    const markOnceUp = (url: string) => {
      let since: number | null = null;
      everyFrame((now) => {
        since ??= now;
        if (now - since > HEART_WAIT_MS) return false;
        const frame = appCellOf(doc, url)?.parentElement;
        if (!frame) return true;
        frame.querySelector<HTMLElement>(`[aria-label="${HEART_LABELS.add}"]`)?.click();
        return false;
      });
    };
  };

  void firstPhotos.then(
    (page) => parsed(doc).then(() => show(page)),
    // The app's own error path shows the failure and its retry.
    () => cellsShown(),
  );
}
