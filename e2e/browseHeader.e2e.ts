/*
 * Checks the layout and behaviour of the header that scrolls with the grids, and of the cards, by
 * measuring boxes, scroll offsets and computed styles in the browser. The helpers read geometry
 * from the page, and the tests compare it around a scroll, a resize, or a move of the mouse or
 * focus. Positions are polled where the page settles later. Window sizes matter throughout:
 * several limits are numbers that hold at the size a test sets or assumes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, collectionCards, seedFavorites } from './screens';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Height of the bar at the bottom, taken off the window height of 844 to get the room the grid can
 * fill.
 */
const TAB_BAR = 60;

const searchField = (page: Page) => page.getByLabel('Search wallpapers');
/**
 * Keeps to the visible strip, since a tab that is not shown may hold one under the same test id.
 */
const strip = (page: Page) => page.getByTestId('collection-strip').filter({ visible: true });
const grid = (page: Page) => page.getByTestId('browse-grid');

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause before
  // any arithmetic is done with it.
  if (!box) throw new Error('the element has no box');
  return box;
}

/** The top of the highest photo cell drawn, on the page. */
async function firstRowTop(page: Page): Promise<number> {
  // With no cell drawn Math.min returns Infinity, which fails an upper limit instead of passing
  // it.
  return cells(page, 'photo').evaluateAll((nodes) =>
    Math.min(...nodes.map((node) => node.getBoundingClientRect().top)),
  );
}

/** How far a scrolling element is scrolled: down for the grid, sideways for the strip. */
const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop);
const scrollLeftOf = (locator: Locator) => locator.evaluate((element) => element.scrollLeft);

/** Scrolls the grid to `offset` and waits until it is there. */
async function scrollGridTo(page: Page, offset: number): Promise<void> {
  await grid(page).evaluate((element, top) => (element.scrollTop = top), offset);
  // With 0 digits the comparison allows a difference of less than 0.5, enough for fractional
  // scroll positions.
  await expect.poll(() => scrollTopOf(grid(page))).toBeCloseTo(offset, 0);
}

/** The boxes that cut the focus ring drawn around `control`, by their test ids. */
function ringClippedBy(control: Locator): Promise<string[]> {
  // Walks from the control up through its ancestors and names those whose box ends inside the
  // ring. The reach is the outline's offset plus its width: 2 and 3 give 5, so a control starting
  // at 10 has its ring start at 5, and a clipping parent that starts at 6 is reported, since 5 is
  // below 5.5.
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    // A missing ring returns an entry as well, so that callers expecting an empty list fail when
    // there is nothing to clip.
    if (style.outlineStyle === 'none' || !(reach > 0)) return ['no ring'];
    const ring = element.getBoundingClientRect();
    const clips: string[] = [];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      if (
        ring.left - reach < box.left - 0.5 ||
        ring.top - reach < box.top - 0.5 ||
        ring.right + reach > box.right + 0.5 ||
        ring.bottom + reach > box.bottom + 0.5
      ) {
        clips.push(`${parent.tagName} ${parent.getAttribute('data-testid') ?? ''}`);
      }
    }
    return clips;
  });
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test.describe('a search with a colour', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    test(`at ${size.width} by ${size.height}: the colour row at its own height, the results right under the header`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await expect(cells(page, 'photo').first()).toBeVisible();
      await searchField(page).fill('rain');
      await searchField(page).press('Enter');
      await page.getByRole('button', { name: 'Blue', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Blue', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(cells(page, 'photo').first()).toBeVisible();

      const row = await boxOf(page.getByTestId('color-filter'));
      // Its 40 high swatch targets and the few below them.
      expect(row.height).toBeLessThanOrEqual(48);
      const field = await boxOf(searchField(page));
      expect(row.y - (field.y + field.height)).toBeLessThan(30);
      // Under the strip: its 20 of space, the grid's inset and a cell's margin.
      const stripBox = await boxOf(strip(page));
      expect((await firstRowTop(page)) - (stripBox.y + stripBox.height)).toBeLessThanOrEqual(25);
    });
  }
});

test('the header scrolls away with the grid and comes back, keeping the typed text and the strip', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await expect(cells(page, 'photo').first()).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  await searchField(page).fill('not sent');
  // Set to a place other than 0, so that a strip rebuilt from its start would show up in the last
  // check.
  await strip(page).evaluate((element) => (element.scrollLeft = 180));
  await expect.poll(() => scrollLeftOf(strip(page))).toBeCloseTo(180, 0);

  // One row down: the grid holds nearly the whole window between the top and the tab bar.
  const row = (await boxOf(cells(page, 'photo').first())).height + 4;
  await scrollGridTo(page, row);
  const room = 844 - TAB_BAR;
  const header = await boxOf(page.getByTestId('browse-header'));
  // The header's bottom edge turns negative once it has left the window, and Math.max then counts
  // it as taking nothing. With the bottom at 98 the share is (784 - 98) / 784 = 0.875; the limit
  // of 0.85 is met up to a bottom of about 117.
  const gridShare = (room - Math.max(0, header.y + header.height)) / room;
  testInfo.annotations.push({
    type: 'grid share at 390 by 844 after one row',
    description: gridShare.toFixed(3),
  });
  console.log(`grid share at 390 by 844 after one row: ${gridShare.toFixed(3)}`);
  expect(gridShare).toBeGreaterThanOrEqual(0.85);

  await scrollGridTo(page, 1000);
  await expect(searchField(page)).not.toBeInViewport();
  await scrollGridTo(page, 0);
  await expect(searchField(page)).toBeInViewport();
  await expect(searchField(page)).toHaveValue('not sent');
  await expect.poll(() => scrollLeftOf(strip(page))).toBeCloseTo(180, 0);
});

test('a new number of columns keeps the typed text, the search shown and the strip', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await expect(cells(page, 'photo').first()).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  await searchField(page).fill('rain');
  await searchField(page).press('Enter');
  await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  // Typed but not sent, so the field now differs from the search shown, and a field refilled from
  // that search would be noticed.
  await searchField(page).fill('rain and more');
  const second = collectionCards(page).nth(1);
  const secondName = await second.getAttribute('aria-label');
  await strip(page).evaluate((element) => (element.scrollLeft = 188));
  await expect.poll(() => scrollLeftOf(strip(page))).toBeCloseTo(188, 0);
  // The strip reports its scrolling at most every 100 ms, the last place after that; the window
  // changes once the screen has taken it, as it would have after any scroll a person makes.
  await page.waitForTimeout(250);

  // Empties the log so that the requests examined at the end are those made after the window
  // changed.
  await standin.clearLog();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect
    .poll(async () => Math.round((await cells(page, 'photo').first().boundingBox())?.width ?? 0))
    .toBe(136);
  await expect(searchField(page)).toHaveValue('rain and more');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  // The strip opens at the card it showed first, and nothing was asked for again.
  // The strip is scrolled back once its cards of the new size are laid out.
  const firstShown = async () => {
    const stripBox = await boxOf(strip(page));
    // Picks the first card whose middle lies right of the strip's left edge, so a card more than
    // half hidden is passed over. With the edge at 0, a card at -100 and 180 wide has its middle
    // at -10 and is skipped; the next, at 92, is the answer.
    return collectionCards(page).evaluateAll(
      (cards, left) =>
        cards
          .filter((card) => {
            const box = card.getBoundingClientRect();
            return box.left + box.width / 2 > left;
          })
          .map((card) => card.getAttribute('aria-label'))[0],
      stripBox.x,
    );
  };
  await expect.poll(firstShown).toBe(secondName);
  const asked = await standin.requests();
  // Looks at the two list paths alone; other requests, such as those for pictures of the new size,
  // are allowed.
  expect(asked.filter((entry) => ['/v1/curated', '/v1/search'].includes(entry.pathname))).toEqual(
    [],
  );
});

test('the favorites counts and segments scroll away with their grid', async ({ page }) => {
  const photos = Array.from({ length: 18 }, (_, index) => ({
    id: 9000 + index,
    width: 1000,
    height: 2000,
    alt: `Stored ${index}`,
    src: { portrait: `/photos/${9000 + index}/pexels-photo-${9000 + index}.jpeg?w=400&h=800` },
    addedAt: '2026-01-01T00:00:00.000Z',
  }));
  await seedFavorites(page, photos);
  await openApp(page);
  await tab(page, 'Favorites').click();
  const counts = page.getByText('Total: 18 | Images: 18 | Videos: 0');
  await expect(counts).toBeInViewport();
  const favorites = page.getByTestId('favorites-grid');
  await favorites.evaluate((element) => (element.scrollTop = 600));
  await expect(counts).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Videos', exact: true })).not.toBeInViewport();
  await favorites.evaluate((element) => (element.scrollTop = 0));
  await expect(counts).toBeInViewport();

  // A segment chosen from the keyboard keeps the focus, though the header is drawn anew with
  // the other grid.
  const videos = page.getByRole('button', { name: 'Videos', exact: true });
  await videos.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText("You don't have any favorite videos yet")).toBeVisible();
  await expect(videos).toBeFocused();
});

test('an emptied field returns the grid to the curated photos, as Clear does', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await expect(cells(page, 'photo').first()).toBeVisible();
  await searchField(page).fill('mountain');
  await searchField(page).press('Enter');
  await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  await expect(page.getByTestId('color-filter')).toBeVisible();

  // Drops the curated request made on opening, which would otherwise answer the wait below.
  await standin.clearLog();
  // The cursor goes to the end first, so that eight presses of Backspace remove the eight letters
  // one at a time.
  await searchField(page).press('End');
  for (let i = 0; i < 'mountain'.length; i += 1) await searchField(page).press('Backspace');
  await expect(searchField(page)).toHaveValue('');
  const curated = await standin.waitForRequest((entry) => entry.pathname === '/v1/curated');
  expect(curated.path).toBe('/v1/curated?page=1&per_page=30&orientation=portrait');
  await expect(page.getByTestId('color-filter')).toHaveCount(0);
  await expect(page.getByTestId('recent-searches')).toBeVisible();
});

test.describe('cards on a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("a focused card's ring is drawn whole, not clipped by what holds it", async ({ page }) => {
    await openApp(page);
    await expect(cells(page, 'photo').first()).toBeVisible();
    const first = cells(page, 'photo').first();
    await first.focus();
    // Leaves the card and comes back with the Tab key, because browsers can withhold a
    // focus-visible style from focus that did not come from the keyboard.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    expect(await ringClippedBy(first)).toEqual([]);

    // The strip's cards too, which the strip's own scrolling box would cut at the top and bottom.
    const cover = collectionCards(page).first();
    await cover.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(cover).toBeFocused();
    expect(await ringClippedBy(cover)).toEqual([]);
  });

  test('a card under the mouse shows a hover state, and loses it when the mouse leaves', async ({
    page,
  }) => {
    await openApp(page);
    const card = cells(page, 'photo').first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-testid');
    const hover = page.getByTestId(id ?? '').getByTestId('card-hover');
    await expect(hover).toHaveCount(0);
    await card.hover();
    await expect(hover).toBeVisible();
    await page.mouse.move(5, 5);
    await expect(hover).toHaveCount(0);

    const cover = collectionCards(page).first();
    await cover.hover();
    await expect(cover.getByTestId('card-hover')).toBeVisible();
  });

  test('a resize keeps each picture shown until its new size has loaded', async ({
    page,
    standin,
  }) => {
    // Overrides the desktop size of this group, so that the test can start narrow and widen later.
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await expect(cells(page, 'photo').first()).toBeVisible();
    // The cells in view once every picture there has loaded.
    const shown = async () =>
      cells(page, 'photo').evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            // Counts a cell as in view when some of it lies between the top of the window and the
            // 60 kept for the tab bar: at a height of 844, one with its top at 784 is left out.
            const box = node.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight - 60 && box.width > 0;
          })
          .map((node) => {
            const img = node.querySelector('img');
            return {
              id: node.getAttribute('data-testid') ?? '',
              loaded: !!img && img.complete && img.naturalWidth > 0,
            };
          }),
      );
    await expect.poll(async () => (await shown()).every((cell) => cell.loaded)).toBe(true);
    const before = (await shown()).map((cell) => cell.id);
    // Guards the checks around it: every() is true for an empty list, and with no ids the watcher
    // would have nothing to report.
    expect(before.length).toBeGreaterThanOrEqual(6);

    // The new sizes take a while: until they come, each cell must still show a picture.
    await standin.latency(1500, '/photos/*');
    // Looks at the cells on each animation frame, because a picture missing for a moment would be
    // lost to a check made after the resize. The set hangs on window so that the later evaluate
    // can collect it, which works as long as the page is not reloaded in between.
    await page.evaluate((ids) => {
      const bare = new Set<string>();
      (window as unknown as { bareCells: Set<string> }).bareCells = bare;
      const watch = () => {
        for (const id of ids) {
          const cell = document.querySelector(`[data-testid="${id}"]`);
          if (!cell) continue;
          const box = cell.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= window.innerHeight - 60) continue;
          // One loaded, fully opaque picture is enough, so the old size may stay in the cell while
          // the new one loads.
          const showing = Array.from(cell.querySelectorAll('img')).some(
            (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
          );
          if (!showing) bare.add(id);
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, before);
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect.poll(() => cells(page, 'photo').count()).toBeGreaterThan(16);
    // This second is shorter than the 1500 ms delay, which gives the watcher time to run while new
    // pictures are still on their way.
    await page.waitForTimeout(1000);
    const bare = await page.evaluate(() =>
      Array.from((window as unknown as { bareCells: Set<string> }).bareCells),
    );
    expect(bare).toEqual([]);
  });
});

test.describe('cards on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a touch shows no hover state', async ({ page }) => {
    await openApp(page);
    const card = cells(page, 'photo').first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-testid');
    const heart = page
      .getByTestId(id ?? '')
      .locator('xpath=..')
      .getByRole('button', { name: 'Add to favorites' });
    await heart.tap();
    // The locator looks for the name Add to favorites, so a count of 0 means the tap was taken and
    // the heart relabelled. Checking this first gives the absence of a hover state its meaning.
    await expect(heart).toHaveCount(0);
    await expect(page.getByTestId('card-hover')).toHaveCount(0);
  });
});
