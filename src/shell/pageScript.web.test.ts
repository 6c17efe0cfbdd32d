import type { ApiSettings } from '../config/settings';
import {
  FIRST_CELL_SHOWN_DATA,
  FIRST_GRID_ID,
  firstCellData,
  firstHeartData,
  takePageStart,
} from '../firstScreen/firstScreen';
import { startPage } from './pageScript';

const settings: ApiSettings = {
  apiBaseUrl: 'https://api.test',
  imageBaseUrl: 'https://img.test',
  apiKey: 'k',
};

const photos = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  width: 500,
  height: 900,
  alt: `View ${index + 1}`,
  avg_color: '#334455',
  src: { portrait: `https://img.test/${index + 1}.jpeg?w=800&h=1200` },
}));

function answer(ok: boolean) {
  const body = ok ? { page: 1, photos } : {};
  global.fetch = jest.fn(
    async () => ({ status: ok ? 200 : 500, json: async () => body }) as Response,
  ) as typeof fetch;
}

const layer = () => document.querySelector<HTMLElement>('[data-page-cells]');
const pagePictures = () => Array.from(layer()?.querySelectorAll('img') ?? []);

/** The app's own first-screen cell of a picture, marked as its grid marks it, shown or not. */
function appCell(src: string, shown: boolean): HTMLElement {
  const cell = document.createElement('div');
  Object.assign(cell.dataset, firstCellData(src));
  const picture = document.createElement('div');
  if (shown) picture.dataset[FIRST_CELL_SHOWN_DATA] = '';
  cell.append(picture);
  document.getElementById('root')?.append(cell);
  return cell;
}

/** What the app's first render does: its own grid takes the rendered one's place. */
function appGridIn() {
  document.getElementById(FIRST_GRID_ID)?.remove();
}

async function started() {
  startPage(settings, window);
  const start = takePageStart(window);
  await start?.firstPhotos.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(0);
  return start;
}

// A phone's window; the document has no layout of its own here.
Object.defineProperty(document.documentElement, 'clientWidth', { value: 390 });
Object.defineProperty(document.documentElement, 'clientHeight', { value: 844 });

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `<div id="root"><div id="${FIRST_GRID_ID}"></div></div>`;
  answer(true);
});
afterEach(() => {
  jest.useRealTimers();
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
    sources.forEach((src, index) => appCell(src, index > 0));
    await jest.advanceTimersByTimeAsync(100);
    expect(layer()).not.toBeNull();

    appCell(sources[0] ?? '', true);
    await jest.advanceTimersByTimeAsync(40);
    expect(layer()).toBeNull();
  });

  it("goes once the app's grid has been in for a while without the same pictures", async () => {
    await started();
    expect(layer()).not.toBeNull();
    appGridIn();
    await jest.advanceTimersByTimeAsync(1950);
    expect(layer()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(layer()).toBeNull();
  });

  it.each(['wheel', 'keydown', 'touchmove'])('goes at the first %s', async (input) => {
    await started();
    expect(layer()).not.toBeNull();
    window.dispatchEvent(new Event(input));
    expect(layer()).toBeNull();
  });

  it("hands a tapped cell to the app's cell of the same picture once that is there", async () => {
    await started();
    const [first, second] = pagePictures();
    expect(second).toBeDefined();
    second?.parentElement?.click();
    expect(layer()).toBeNull();
    await jest.advanceTimersByTimeAsync(100);

    const other = appCell(first?.src ?? '', false);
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
      const heart = document.createElement('div');
      Object.assign(heart.dataset, firstHeartData(src));
      document.getElementById('root')?.append(heart);
      return heart;
    };
    appCell(first?.src ?? '', false);
    addingHeart(first?.src ?? '').addEventListener('click', hearts.other);
    await jest.advanceTimersByTimeAsync(100);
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
    await expect(start?.cellsShown).resolves.toBeUndefined();
    expect(layer()).toBeNull();
  });
});

describe("the page's own start at another address", () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each(['/photo/42', '/videos', '/favorites', '/collection/9mp14cx?title=Sky&kind=photo'])(
    '%s: asks for nothing, hands nothing over and takes the rendered image list away',
    async (path) => {
      window.history.replaceState(null, '', path);
      document.body.innerHTML = `<div id="root"><div inert aria-hidden="true"><div id="${FIRST_GRID_ID}"></div></div></div>`;
      const start = await started();
      expect(fetch).not.toHaveBeenCalled();
      expect(start).toBeNull();
      expect(layer()).toBeNull();
      expect(document.getElementById('root')?.children).toHaveLength(0);
    },
  );
});
