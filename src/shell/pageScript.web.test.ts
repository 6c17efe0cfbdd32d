/*
 * Runs startPage against a bare test document, with hand-built elements in place of the app's
 * grid, cells, hearts and held scripts. Each test sets up the body and the list answer first, then
 * starts the page, adds or removes app elements, and moves a fake clock forward so that the page's
 * frame-by-frame checks can notice them. Time is therefore part of what is checked: an advance of
 * 0 ms settles promises without reaching a frame, while 40 ms covers at least two frames of 16 ms.
 */
import type { ApiSettings } from '../config/settings';
import {
  APP_SCRIPT_DATA,
  FIRST_CELL_SHOWN_DATA,
  FIRST_GRID_ID,
  firstCellData,
  firstHeartData,
  HELD_SCRIPT_TYPE,
  takePageStart,
} from '../firstScreen/firstScreen';
import { APP_SCRIPTS_WAIT_MS, startPage } from './pageScript';

const settings: ApiSettings = {
  apiBaseUrl: 'https://api.test',
  imageBaseUrl: 'https://img.test',
  apiKey: 'k',
};

/**
 * Twelve photos are more than the nine cells expected on this window, so the counts below tell the
 * first screen from the whole answer. Each has its own address, by which page and app cells are
 * matched.
 */
const photos = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  width: 500,
  height: 900,
  alt: `View ${index + 1}`,
  avg_color: '#334455',
  src: { portrait: `https://img.test/${index + 1}.jpeg?w=800&h=1200` },
}));

/**
 * Has to run before startPage, which sends its request straight away. A failure is told by the
 * status alone, here 500 with an empty body.
 */
function answer(ok: boolean) {
  const body = ok ? { page: 1, photos } : {};
  global.fetch = jest.fn(
    async () => ({ status: ok ? 200 : 500, json: async () => body }) as Response,
  ) as typeof fetch;
}

/**
 * Queried anew at each call, so it gives null as soon as the page has removed its layer.
 */
const layer = () => document.querySelector<HTMLElement>('[data-page-cells]');
const pagePictures = () => Array.from(layer()?.querySelectorAll('img') ?? []);

/** The app's own first-screen cell of a picture, marked as its grid marks it, shown or not. */
function appCell(src: string, shown: boolean): HTMLElement {
  const cell = document.createElement('div');
  Object.assign(cell.dataset, firstCellData(src));
  // The shown mark sits on a child because the page looks for it with querySelector on the cell,
  // which finds descendants and not the cell itself.
  const picture = document.createElement('div');
  if (shown) picture.dataset[FIRST_CELL_SHOWN_DATA] = '';
  cell.append(picture);
  document.getElementById('root')?.append(cell);
  return cell;
}

/** What the app's first render does: its own grid takes the rendered one's place. */
function appGridIn() {
  // The page starts its grace period at the first frame that finds this id missing.
  document.getElementById(FIRST_GRID_ID)?.remove();
}

async function started() {
  startPage(settings, window);
  // Taken after startPage, which hands it over synchronously; at an address other than the list's
  // it is null.
  const start = takePageStart(window);
  // A failed request is swallowed only here: the returned start still holds the rejecting promise
  // for the test to check.
  await start?.firstPhotos.catch(() => undefined);
  // Lets the promise steps between the answer and the drawing run, with no frame gone by yet.
  await jest.advanceTimersByTimeAsync(0);
  return start;
}

// A phone's window; the document has no layout of its own here.
Object.defineProperty(document.documentElement, 'clientWidth', { value: 390 });
Object.defineProperty(document.documentElement, 'clientHeight', { value: 844 });

// The fake clock must be in place before startPage asks for frames and timeouts. Replacing the
// body also drops a layer left by the previous test, as layers are appended to the body.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `<div id="root"><div id="${FIRST_GRID_ID}"></div></div>`;
  answer(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Spying on an already spied method returns the existing spy, so this restores console.error
  // where a test muted it and changes nothing elsewhere.
  jest.spyOn(console, 'error').mockRestore();
});

describe("the page's own start", () => {
  it('asks for the first page at once and draws its first cells, hidden from assistive technology', async () => {
    const start = await started();
    expect(jest.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([
      'https://api.test/v1/curated?page=1&per_page=30&orientation=portrait',
    ]);
    expect((await start?.firstPhotos)?.photos).toHaveLength(12);
    expect(layer()?.getAttribute('aria-hidden')).toBe('true');
    expect(pagePictures()).toHaveLength(9);
    expect(pagePictures()[0]?.alt).toBe('View 1');
    expect(layer()?.querySelectorAll('[data-testid], [role]')).toHaveLength(0);
  });

  it("goes a frame after the app's cells have loaded the same pictures, not before", async () => {
    await started();
    const sources = pagePictures().map((picture) => picture.src);
    appGridIn();
    // Every cell is in, but the first has not shown its picture: one missing picture is enough to
    // keep the whole layer.
    sources.forEach((src, index) => appCell(src, index > 0));
    await jest.advanceTimersByTimeAsync(100);
    expect(layer()).not.toBeNull();

    // A second cell for the same address, this time shown; the page accepts an address once any
    // one of its cells has shown.
    appCell(sources[0] ?? '', true);
    await jest.advanceTimersByTimeAsync(40);
    expect(layer()).toBeNull();
  });

  it("goes once the app's grid has been in for a while without the same pictures", async () => {
    await started();
    expect(layer()).not.toBeNull();
    appGridIn();
    // The period counts from the first frame without the grid, at about 16 ms, so the layer goes
    // at about 2016 ms: after this check at 1950 and before the one at 2050.
    await jest.advanceTimersByTimeAsync(1950);
    expect(layer()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(layer()).toBeNull();
  });

  it.each(['wheel', 'keydown', 'touchmove'])('goes at the first %s', async (input) => {
    await started();
    expect(layer()).not.toBeNull();
    // The input listener removes the layer synchronously, so no time has to pass before the check.
    window.dispatchEvent(new Event(input));
    expect(layer()).toBeNull();
  });

  it("hands a tapped cell to the app's cell of the same picture once that is there", async () => {
    await started();
    const [first, second] = pagePictures();
    expect(second).toBeDefined();
    // A plain click() carries the coordinates 0, 0, the cell's top left corner, and so counts as a
    // tap on the cell and not on its heart.
    second?.parentElement?.click();
    expect(layer()).toBeNull();
    await jest.advanceTimersByTimeAsync(100);

    const other = appCell(first?.src ?? '', false);
    // Neither cell has shown its picture: handing over a tap needs the app's cell only to be
    // there.
    const tapped = appCell(second?.src ?? '', false);
    const clicks = { other: jest.fn(), tapped: jest.fn() };
    other.addEventListener('click', clicks.other);
    tapped.addEventListener('click', clicks.tapped);
    await jest.advanceTimersByTimeAsync(40);
    expect(clicks.tapped).toHaveBeenCalledTimes(1);
    expect(clicks.other).not.toHaveBeenCalled();
  });

  it("marks a photo whose heart was tapped once the app's cell is there, and opens nothing", async () => {
    await started();
    const [first, second] = pagePictures();
    const box = second?.parentElement;
    expect(box).toBeDefined();
    // Where the app's cell has its heart, 8 in from the top right corner (the layer has no
    // layout here: its cells sit at 0, 0).
    const width = parseFloat(box?.style.width ?? '0');
    box?.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: width - 20, clientY: 20 }),
    );
    expect(layer()).not.toBeNull();

    const hearts = { tapped: jest.fn(), other: jest.fn(), cell: jest.fn() };
    // The heart that adds a first-screen cell's photo, marked as the app marks it.
    const addingHeart = (src: string) => {
      // The heart stands beside the cell, not inside it, so pressing it cannot bubble into the
      // cell's own click count.
      const heart = document.createElement('div');
      Object.assign(heart.dataset, firstHeartData(src));
      document.getElementById('root')?.append(heart);
      return heart;
    };
    appCell(first?.src ?? '', false);
    addingHeart(first?.src ?? '').addEventListener('click', hearts.other);
    await jest.advanceTimersByTimeAsync(100);
    // The cell and its heart go in with no frame between them. The page looks for the heart once
    // only, on the frame that first finds the cell; a heart added later would not be pressed.
    const tapped = appCell(second?.src ?? '', false);
    tapped.addEventListener('click', hearts.cell);
    addingHeart(second?.src ?? '').addEventListener('click', hearts.tapped);
    await jest.advanceTimersByTimeAsync(100);
    expect(hearts.tapped).toHaveBeenCalledTimes(1);
    expect(hearts.other).not.toHaveBeenCalled();
    expect(hearts.cell).not.toHaveBeenCalled();
  });

  it('presses no heart for a tap on the page where the app marks none that adds', async () => {
    await started();
    const [picture] = pagePictures();
    const width = parseFloat(picture?.parentElement?.style.width ?? '0');
    picture?.parentElement?.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: width - 20, clientY: 20 }),
    );
    const cell = appCell(picture?.src ?? '', true);
    const frame = document.createElement('div');
    const heart = document.createElement('div');
    heart.setAttribute('aria-label', 'Remove from favorites');
    // One mock listens on both elements, so a click on either the cell or the unmarked heart fails
    // the test.
    const clicks = jest.fn();
    heart.addEventListener('click', clicks);
    cell.addEventListener('click', clicks);
    cell.replaceWith(frame);
    frame.append(cell, heart);
    await jest.advanceTimersByTimeAsync(100);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('drops a tap the user has gone on from before the app was there', async () => {
    await started();
    const [picture] = pagePictures();
    expect(picture).toBeDefined();
    picture?.parentElement?.click();
    // Comes after the tap, whose handler has already begun to listen for further input, and before
    // the first frame. The cell added next is thus found by nobody.
    window.dispatchEvent(new Event('wheel'));
    const cell = appCell(picture?.src ?? '', false);
    const click = jest.fn();
    cell.addEventListener('click', click);
    await jest.advanceTimersByTimeAsync(100);
    expect(click).not.toHaveBeenCalled();
  });

  it('draws nothing after a failed request, and leaves the failure to the app', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(false);
    const start = await started();
    await expect(start?.firstPhotos).rejects.toThrow('HTTP error! Status: 500');
    // The promise resolves even though nothing was drawn, so that code waiting for the cells is
    // not held up by a failure.
    await expect(start?.cellsShown).resolves.toBeUndefined();
    expect(layer()).toBeNull();
  });
});

describe("the page's own start at another address", () => {
  // The address outlives a test, and startPage draws only at '/', so it is put back for the tests
  // that follow.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each(['/photo/42', '/videos', '/favorites', '/collection/9mp14cx?title=Sky&kind=photo'])(
    '%s: asks for nothing, hands nothing over and takes the rendered image list away',
    async (path) => {
      window.history.replaceState(null, '', path);
      // The wrapper is a direct child of the root, as the page's selector for the rendered screen
      // requires.
      document.body.innerHTML = `<div id="root"><div inert aria-hidden="true"><div id="${FIRST_GRID_ID}"></div></div></div>`;
      const start = await started();
      expect(fetch).not.toHaveBeenCalled();
      expect(start).toBeNull();
      expect(layer()).toBeNull();
      expect(document.getElementById('root')?.children).toHaveLength(0);
    },
  );
});

describe("the app's scripts in the page", () => {
  const APP_SCRIPTS = ['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js'];
  /** The app's scripts as the built page holds them, after its rendered first screen. */
  const held = () =>
    APP_SCRIPTS.map(
      (src) =>
        `<script type="${HELD_SCRIPT_TYPE}" data-${APP_SCRIPT_DATA.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)} src="${src}"></script>`,
    ).join('');
  /** The scripts a browser runs: those of no type, with their order and `async`. */
  const running = () =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script:not([type])')).map(
      (script) => ({ src: new URL(script.src).pathname, async: script.async }),
    );
  // A script element created by code is async unless told otherwise and would run in order of
  // arrival; false is what keeps the runtime ahead of the index.
  const allRunning = APP_SCRIPTS.map((src) => ({ src, async: false }));

  /** A list answer that comes when the test says. */
  function answerLater() {
    let arrive: () => void = () => undefined;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          arrive = () =>
            resolve({ status: 200, json: async () => ({ page: 1, photos }) } as Response);
        }),
    ) as typeof fetch;
    // Wrapped, not returned directly: the real resolver is assigned only when fetch is called, and
    // until then the variable holds a function that does nothing.
    return () => arrive();
  }

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its body, while the fetch answer and the fake
    // clock set there stay.
    document.body.innerHTML = `<div id="root"><div id="${FIRST_GRID_ID}"></div></div>${held()}`;
  });
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('run, in their order, only once the first cells are drawn and a frame has gone by', async () => {
    const arrive = answerLater();
    startPage(settings, window);
    await jest.advanceTimersByTimeAsync(100);
    expect(running()).toEqual([]);

    arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(layer()).not.toBeNull();
    expect(running()).toEqual([]);
    // The start is a timeout queued from the next frame, so 40 ms is enough for both to have run.
    await jest.advanceTimersByTimeAsync(40);
    expect(running()).toEqual(allRunning);
    expect(document.querySelectorAll(`script[type="${HELD_SCRIPT_TYPE}"]`)).toHaveLength(0);
  });

  it('run without the cells once the answer has been slow for the longest wait', async () => {
    const arrive = answerLater();
    startPage(settings, window);
    await jest.advanceTimersByTimeAsync(APP_SCRIPTS_WAIT_MS - 1);
    expect(running()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(running()).toEqual(allRunning);

    // The cells still come with the answer, and the scripts are not added a second time.
    arrive();
    // Drawing the cells asks for the app's start again on the next frame; the starter's flag makes
    // that second call do nothing.
    await jest.advanceTimersByTimeAsync(100);
    expect(layer()).not.toBeNull();
    expect(running()).toEqual(allRunning);
  });

  it('run at once when the first request fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(false);
    // The clock moves by 0 ms here, so neither a frame nor the longest wait can be what started
    // the scripts.
    await started();
    expect(running()).toEqual(allRunning);
  });

  it('run at once on a page without the rendered grid', async () => {
    document.getElementById(FIRST_GRID_ID)?.remove();
    await started();
    expect(layer()).toBeNull();
    expect(running()).toEqual(allRunning);
  });

  it('run at once at another address', async () => {
    window.history.replaceState(null, '', '/favorites');
    startPage(settings, window);
    await jest.advanceTimersByTimeAsync(0);
    expect(running()).toEqual(allRunning);
  });
});
