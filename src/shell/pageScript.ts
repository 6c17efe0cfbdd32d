import { fetchCuratedPhotos } from '../api/listRequests';
import { connect, defaultHttpFetch } from '../api/request';
import type { PhotoPage } from '../api/types';
import { onRightHeart } from '../config/cellHeart';
import type { ApiSettings } from '../config/settings';
import {
  APP_SCRIPT_DATA,
  FIRST_CELL_DATA,
  FIRST_CELL_HEART_DATA,
  FIRST_CELL_SHOWN_DATA,
  FIRST_GRID_ID,
  firstScreenCells,
  handOverPageStart,
  HELD_SCRIPT_TYPE,
  imageListPage,
  PAGE_CELLS_DATA,
  PAGE_ROOT_ID,
  RENDERED_SCREEN_ATTRIBUTE,
  type FirstScreenCell,
} from '../firstScreen/firstScreen';

/** What ends the page's cells before the app's pictures are in: the user has begun to use it. */
const INPUTS = ['pointerdown', 'pointercancel', 'wheel', 'keydown', 'touchmove'] as const;

/**
 * The longest the page's cells stay once the app's grid is in without the same pictures (a
 * window resized in between asks for other sizes): they would hide the app's own.
 */
const APP_GRID_GRACE_MS = 2000;

/** How long a heart tapped on the page's cells waits for the app's cell to mark it. */
const HEART_WAIT_MS = 10_000;

/**
 * The longest the app's scripts wait for the page's first cells, from the page's start: past it
 * (a slow answer), the app starts without them.
 */
export const APP_SCRIPTS_WAIT_MS = 500;

// Parsed, not loaded: the page's cells need not wait for the app's deferred script to run.
function parsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    doc.addEventListener('readystatechange', () => resolve(), { once: true }),
  );
}

/** The selector of the elements that carry the data attribute of dataset key `key`. */
function withData(key: string): string {
  return `[data-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}]`;
}

/**
 * What puts the app's held scripts to work, once the page is parsed and once only: each takes
 * its held element's place, in the page's order, run in that order as the deferred scripts would
 * have been. Until then no engine evaluates the bundle, which would hold the list's answer (its
 * callback) and the first cells' paint behind it: WebKit compiles and runs it in one stretch,
 * Firefox paints no frame until it has run, Chromium takes the answer only after it.
 */
function appScriptsStarter(doc: Document): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    void parsed(doc).then(() => {
      const held = doc.querySelectorAll<HTMLScriptElement>(
        `script[type="${HELD_SCRIPT_TYPE}"]${withData(APP_SCRIPT_DATA)}`,
      );
      for (const element of Array.from(held)) {
        const script = doc.createElement('script');
        script.async = false;
        // The preloaded copy is taken: the same address, fetched in the same mode.
        script.src = element.src;
        element.replaceWith(script);
      }
    });
  };
}

/** The elements of the app's cells marked with `key` for the picture at `url`. */
function marked(doc: Document, key: string, url: string): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(withData(key))).filter(
    (element) => element.dataset[key] === url,
  );
}

/** The app's own first-screen cells showing the picture at `url`, once they are in the page. */
const appCells = (doc: Document, url: string) => marked(doc, FIRST_CELL_DATA, url);

/** The cell's picture has shown: a frame later, it has painted. */
const shown = (cell: HTMLElement) => cell.querySelector(withData(FIRST_CELL_SHOWN_DATA)) !== null;

const px = (value: number) => `${value}px`;

/** What of a page cell was tapped: the cell, or the place where the app's cell has its heart. */
type CellPart = 'cell' | 'heart';

/**
 * Draws `cells` as plain pictures over `grid`, in a layer of their own that assistive technology
 * does not see (the app's grid is the one to read). `onTap` is told the address of a tapped cell
 * and whether the tap fell where the app's cell has its heart.
 */
function drawPageCells(
  doc: Document,
  grid: Element,
  cells: readonly FirstScreenCell[],
  onTap: (url: string, part: CellPart) => void,
): { layer: HTMLElement; pictures: HTMLImageElement[] } {
  const box = grid.getBoundingClientRect();
  const layer = doc.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  layer.dataset[PAGE_CELLS_DATA] = '';
  Object.assign(layer.style, {
    position: 'fixed',
    left: px(box.left),
    top: px(box.top),
    width: px(box.width),
    height: px(box.height),
    overflow: 'hidden',
    zIndex: '1',
  });
  const pictures: HTMLImageElement[] = [];
  for (const { url, alt, color, radius, frame } of cells) {
    const cell = doc.createElement('div');
    Object.assign(cell.style, {
      position: 'absolute',
      left: px(frame.left),
      top: px(frame.top),
      width: px(frame.width),
      height: px(frame.height),
      borderRadius: px(radius),
      overflow: 'hidden',
      backgroundColor: color,
    });
    if (url !== null) {
      const picture = doc.createElement('img');
      picture.alt = alt;
      // A lazy picture holds back no load event: the page's cells change nothing of when the
      // page counts as loaded. In view, it is fetched at once all the same.
      picture.loading = 'lazy';
      picture.fetchPriority = 'high';
      picture.decoding = 'async';
      picture.draggable = false;
      Object.assign(picture.style, {
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
      });
      picture.src = url;
      cell.addEventListener('click', (event) => {
        const box = cell.getBoundingClientRect();
        const heart = onRightHeart(event.clientX - box.left, event.clientY - box.top, frame.width);
        onTap(url, heart ? 'heart' : 'cell');
      });
      cell.append(picture);
      pictures.push(picture);
    }
    layer.append(cell);
  }
  doc.body.append(layer);
  return { layer, pictures };
}

/** Resolves once every picture has loaded or failed. */
function allSettled(pictures: readonly HTMLImageElement[]): Promise<void> {
  return Promise.all(
    pictures.map(
      (picture) =>
        new Promise<void>((resolve) => {
          if (picture.complete) resolve();
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Hides the rendered first screen, the image list's, on a page opened at another address, until
 * the app draws the screen of that address; it goes from the page once the page is parsed.
 */
function withoutPageShell(doc: Document): void {
  const hidden = doc.createElement('style');
  const renderedScreen = `#${PAGE_ROOT_ID} > [${RENDERED_SCREEN_ATTRIBUTE}]`;
  hidden.textContent = `${renderedScreen} { display: none; }`;
  doc.head.append(hidden);
  void parsed(doc).then(() => {
    for (const shell of Array.from(doc.querySelectorAll(renderedScreen))) shell.remove();
    hidden.remove();
  });
}

/** The address whose screen the page renders itself: the image list's. */
export const PAGE_SHELL_PATH = '/';

/**
 * The page's own start, run by a script in the page itself while the app's code is still on its
 * way, at the image list's address only: it asks for the grid's first page at once (the app takes that answer), and draws the first
 * screen's cells as plain pictures over the prerendered grid, and only then puts the app's
 * scripts to work (at once at another address). The cells go once the app's own cells
 * have painted the same pictures, or at the first input; a cell tapped before the app is ready
 * opens once the app's cell is there, and a tap on its heart marks the photo as a favorite then.
 */
export function startPage(settings: ApiSettings, win: Window): void {
  const doc = win.document;
  const startApp = appScriptsStarter(doc);
  // Another address opens another screen: the app asks for what that one shows.
  if (win.location.pathname !== PAGE_SHELL_PATH) {
    withoutPageShell(doc);
    startApp();
    return;
  }
  win.setTimeout(startApp, APP_SCRIPTS_WAIT_MS);
  const service = connect(settings, defaultHttpFetch);
  const firstPhotos = imageListPage(
    { fetchCuratedPhotos: (page, perPage) => fetchCuratedPhotos(service, page, perPage) },
    1,
  );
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
    if (!grid) {
      startApp();
      return cellsShown();
    }
    const view = {
      width: doc.documentElement.clientWidth,
      height: doc.documentElement.clientHeight,
      ratio: win.devicePixelRatio || 1,
    };
    const cells = firstScreenCells(page.photos, view, grid.getBoundingClientRect().width);
    const { layer, pictures } = drawPageCells(doc, grid, cells, (url, part) => {
      // A heart tap changes nothing in sight: the cells stay until the app's are in.
      if (part === 'heart') return markOnceUp(url);
      remove();
      handOver(url);
    });
    void allSettled(pictures).then(() => win.requestAnimationFrame(() => cellsShown()));
    // A task queued from the next frame runs once that frame, the cells' first, has painted.
    win.requestAnimationFrame(() => win.setTimeout(startApp, 0));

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

    const urls = cells.flatMap(({ url }) => (url === null ? [] : [url]));
    let appGridSince: number | null = null;
    everyFrame((now) => {
      if (gone) return false;
      // A frame after the app's pictures have loaded, they have painted under the page's.
      if (urls.every((url) => appCells(doc, url).some(shown))) {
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
        const [cell] = appCells(doc, url);
        if (!cell) return true;
        for (const input of INPUTS) win.removeEventListener(input, onward, true);
        cell.click();
        return false;
      });
    };

    // The heart of the app's cell of the same picture is pressed once it is there, only to add
    // (only a heart that adds is marked): the page showed no heart, so the tap cannot have meant
    // to take a favorite away.
    const markOnceUp = (url: string) => {
      let since: number | null = null;
      everyFrame((now) => {
        since ??= now;
        if (now - since > HEART_WAIT_MS) return false;
        if (appCells(doc, url).length === 0) return true;
        marked(doc, FIRST_CELL_HEART_DATA, url)[0]?.click();
        return false;
      });
    };
  };

  void firstPhotos.then(
    (page) => parsed(doc).then(() => show(page)),
    // The app's own error path shows the failure and its retry.
    () => {
      startApp();
      cellsShown();
    },
  );
}
