import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { cells, collectionCards, detailImage } from './screens';

type Box = { x: number; y: number; width: number; height: number };

const TAB_BAR = 60;

/** The windows the app is opened in: phones both ways, tablets both ways, a laptop, a desktop. */
const WINDOWS = [
  { width: 390, height: 844, columns: 3 },
  { width: 844, height: 390, columns: 6 },
  { width: 768, height: 1024, columns: 4 },
  { width: 1180, height: 820, columns: 8 },
  { width: 1440, height: 900, columns: 8 },
  { width: 1920, height: 1080, columns: 10 },
] as const;

const CONTROLS = ['Go back', 'Preview', 'Share', 'Download', 'Add to favorites'] as const;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** The photo cells that are drawn at least partly inside the window, with their ids. */
async function cellsInView(page: Page): Promise<(Box & { id: string })[]> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const drawn = await cells(page, 'photo').evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return {
        id: node.getAttribute('data-testid') ?? '',
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
      };
    }),
  );
  return drawn.filter(
    (cell) =>
      cell.width > 0 &&
      cell.y < size.height - TAB_BAR &&
      cell.y + cell.height > 0 &&
      cell.x < size.width &&
      cell.x + cell.width > 0,
  );
}

/** Cells lying wholly between the top of the window and the tab bar. */
async function wholeCells(page: Page): Promise<(Box & { id: string })[]> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return (await cellsInView(page)).filter(
    (cell) =>
      cell.y >= 0 &&
      cell.y + cell.height <= size.height - TAB_BAR + 0.5 &&
      cell.x >= 0 &&
      cell.x + cell.width <= size.width + 0.5,
  );
}

/** The cells of the top row in view: as many as the grid has columns. */
async function topRow(page: Page): Promise<Box[]> {
  const inView = await cellsInView(page);
  const top = Math.min(...inView.map((cell) => cell.y));
  return inView.filter((cell) => Math.abs(cell.y - top) < 1);
}

/** The id of the first cell in view, reading from the top left. */
async function firstInView(page: Page): Promise<string> {
  const [first] = (await cellsInView(page)).sort((a, b) => a.y - b.y || a.x - b.x);
  if (!first) throw new Error('no cell in view');
  return first.id;
}

/** How far the browse grid is scrolled. */
function gridOffset(page: Page): Promise<number> {
  return page.getByTestId('browse-grid').evaluate((grid) => grid.scrollTop);
}

/** Waits until the grid has stopped scrolling: a wheel's scroll may land after the wheel call. */
async function scrollingStopped(page: Page): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await gridOffset(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/** Scrolls the grid under the mouse by `distance`, as a wheel would. */
async function scrollGrid(page: Page, distance: number): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.mouse.move(size.width / 2, size.height - TAB_BAR - 20);
  await page.mouse.wheel(0, distance);
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Box, outer: { width: number; height: number }): boolean {
  return (
    inner.x >= -0.5 &&
    inner.y >= -0.5 &&
    inner.x + inner.width <= outer.width + 0.5 &&
    inner.y + inner.height <= outer.height + 0.5
  );
}

/** The rows of the grid do not run into one another and keep the cell's shape. */
async function expectTidyGrid(page: Page, columns: number): Promise<void> {
  await expect.poll(async () => (await topRow(page)).length).toBe(columns);
  const inView = await cellsInView(page);
  for (const [index, cell] of inView.entries()) {
    expect(cell.width).toBeGreaterThanOrEqual(119);
    expect(cell.width).toBeLessThanOrEqual(201);
    expect(cell.height / cell.width).toBeCloseTo(2.2, 1);
    for (const other of inView.slice(index + 1)) expect(overlaps(cell, other)).toBe(false);
  }
}

test.describe('every window', () => {
  for (const { width, height, columns } of WINDOWS) {
    test(`at ${width} by ${height}: whole cells of a phone's size and the detail wholly in view`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      await expect(cells(page, 'photo').first()).toBeVisible();
      await expectTidyGrid(page, columns);

      const card = await boxOf(collectionCards(page).first());
      expect(card.width).toBeLessThanOrEqual(2.5 * card.height);

      // A short window lets the field and the strip scroll away with the grid.
      if (height < 500) {
        await scrollGrid(page, (await topRow(page))[0]?.y ?? 0);
        await expect(page.getByRole('textbox', { name: 'Search wallpapers' })).not.toBeInViewport();
      }
      await expect.poll(async () => (await wholeCells(page)).length).toBeGreaterThan(0);

      const [whole] = await wholeCells(page);
      if (!whole) throw new Error('no whole cell');
      await page.getByTestId(whole.id).click();
      const picture = await boxOf(detailImage(page));
      const room = { width, height: height - TAB_BAR };
      expect(inside(picture, room)).toBe(true);
      expect(picture.height / picture.width).toBeCloseTo(16 / 9, 1);

      await expect(page.getByTestId('credit').filter({ visible: true })).toBeInViewport({
        ratio: 1,
      });
      expect(inside(await boxOf(page.getByTestId('credit').filter({ visible: true })), room)).toBe(
        true,
      );
      // The middle half of the picture is the picture's own.
      const middle = {
        x: picture.x + picture.width / 4,
        y: picture.y + picture.height / 4,
        width: picture.width / 2,
        height: picture.height / 2,
      };
      for (const name of CONTROLS) {
        const control = await boxOf(
          page.getByRole('button', { name, exact: true }).filter({ visible: true }),
        );
        expect([name, inside(control, room)]).toEqual([name, true]);
        expect([name, overlaps(control, middle)]).toEqual([name, false]);
      }

      // The preview takes the whole window; the clock stands in the screen's frame within it.
      await page.getByRole('button', { name: 'Preview' }).click();
      const frame = await boxOf(page.getByTestId('preview-frame'));
      expect(inside(frame, { width, height })).toBe(true);
      const clock = await boxOf(page.getByTestId('lock-screen-clock'));
      const time = await boxOf(page.getByTestId('lock-screen-time'));
      for (const part of [clock, time]) {
        expect(inside({ ...part, x: part.x - frame.x, y: part.y - frame.y }, frame)).toBe(true);
      }
    });
  }

  test('a live resize lays the grid and the detail out anew, both ways, near the same item', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await expect(cells(page, 'photo').first()).toBeVisible();
    await expectTidyGrid(page, 3);
    const topOfList = await firstInView(page);
    // Some 14 rows down, past the first page: no layout shows it without scrolling.
    // (The wheel goes on until the next page has come and the grid has grown that far.)
    await expect
      .poll(async () => {
        await scrollGrid(page, 600);
        return gridOffset(page);
      })
      .toBeGreaterThan(4000);
    await scrollingStopped(page);
    // The item the user is looking at once the grid has come to rest: the first cell wholly in view.
    const [looked] = await wholeCells(page);
    if (!looked) throw new Error('no whole cell');

    await page.setViewportSize({ width: 1440, height: 900 });
    await expectTidyGrid(page, 8);
    await expect(page.getByTestId(looked.id)).toBeInViewport();
    await expect(page.getByTestId(topOfList)).not.toBeInViewport();
    expect((await topRow(page))[0]?.width).toBeCloseTo(175.5, 0);

    await page.setViewportSize({ width: 390, height: 844 });
    await expectTidyGrid(page, 3);
    await expect(page.getByTestId(looked.id)).toBeInViewport();
    await expect(page.getByTestId(topOfList)).not.toBeInViewport();
    expect((await topRow(page))[0]?.width).toBeCloseTo(127.3, 0);

    const seen = looked;
    await page.getByTestId(seen.id).click();
    expect((await boxOf(detailImage(page))).width).toBeCloseTo(353.25, 0);
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect
      .poll(async () => inside(await boxOf(detailImage(page)), { width: 1440, height: 840 }))
      .toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await boxOf(detailImage(page))).width).toBeCloseTo(353.25, 0);
    expect((await boxOf(detailImage(page))).x).toBeGreaterThanOrEqual(0);
  });
});
