/*
 * Opening a collection card should lead to a grid of search results with a count line above it, or
 * to a bare error text when the search fails. The tests arrange failures and delays through the
 * `standin` client, drive the page, and then read the client's request log to see what the app
 * asked for. Expected counts are not written down: they are worked out from the same search
 * answers the app receives. Order matters throughout, since a fault, a delay or a cleared log
 * affects only the requests that come after it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells } from './screens';
import type { StandinClient } from './standin';

const photoCells = (scope: Page | Locator) => cells(scope, 'photo');
const collectionCard = (page: Page, title: string) =>
  page.getByRole('button', { name: `Open collection ${title}`, exact: true });
const countLine = (page: Page) => page.getByTestId('collection-count');

async function cellIds(scope: Page | Locator): Promise<string[]> {
  // Reads all ids in one pass inside the page, in document order, so two calls can be compared as
  // lists. It does not wait for cells, so callers first make sure that at least one is there.
  return photoCells(scope).evaluateAll((cells) =>
    cells.map((cell) => cell.getAttribute('data-testid') ?? ''),
  );
}

/** How many photos of a search page the app shows: those at least 1.2 times as high as wide. */
async function portraitCount(standin: StandinClient, query: string, page: number) {
  // The query has to be encoded because titles hold spaces: "night sky" goes out as `night%20sky`.
  const answer = await standin.api(
    `/v1/search?query=${encodeURIComponent(query)}&page=${page}&per_page=30&orientation=portrait`,
  );
  const { photos } = (await answer.json()) as { photos: { width: number; height: number }[] };
  // A photo 1000 wide counts from a height of 1200; at 1199 it is left out, although it is still
  // portrait.
  return photos.filter((photo) => photo.height >= 1.2 * photo.width).length;
}

/** Scrolls the strip sideways until the card is there; the strip pages on as it goes. */
async function scrollStripTo(page: Page, card: Locator) {
  const strip = page.getByTestId('collection-strip');
  // Each round jumps to the strip's present end, then gives the card half a second to appear.
  // Cards loaded meanwhile move that end further out, so the block repeats for up to 20 seconds.
  await expect(async () => {
    if (!(await card.isVisible())) {
      // Scrolling the strip's own element to its end is what a swipe does, without depending
      // on where the pointer happens to be while the page is busy.
      await strip.evaluate((element) => {
        element.scrollLeft = element.scrollWidth;
      });
    }
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

async function scrollToEnd(page: Page, grid: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the grid
  // first.
  await grid.hover();
  // Six steps of 1200 pixels with short pauses let the page react to scrolling in between, which
  // one big jump would not.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('with the featured request failing, Dark Theme shows the search for "dark", and back returns to the unchanged grid', async ({
  page,
  standin,
}) => {
  // The fault has to be set before the app opens, or the featured request could already have been
  // answered.
  await standin.fault({ path: '/v1/collections/featured', status: 503 });
  await openApp(page);
  const browseGrid = page.getByTestId('browse-grid');
  await expect(photoCells(browseGrid).first()).toBeVisible();
  const before = await cellIds(browseGrid);
  const expected = await portraitCount(standin, 'dark', 1);
  // Forgets the requests made while opening the app, so that the checks below see only what the
  // click and the way back cause.
  await standin.clearLog();

  await collectionCard(page, 'Dark Theme').click();
  const search = await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  expect(search.query).toMatchObject({ query: 'dark', page: '1', per_page: '30' });
  await expect(page.getByText('Image Collection')).toBeVisible();
  await expect(countLine(page)).toHaveText(`${expected} images`);
  await expect(photoCells(page.getByTestId('collection-grid'))).not.toHaveCount(0);

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(countLine(page)).toHaveCount(0);
  await expect(browseGrid).toBeVisible();
  expect(await cellIds(browseGrid)).toEqual(before);
  // An empty list here shows that going back reused the loaded grid; the same ids alone could also
  // come from a second fetch.
  const curated = await standin.requests('/v1/curated');
  expect(curated).toEqual([]);
});

test('the count line reads "Loading..." at first and grows with every page', async ({
  page,
  standin,
}) => {
  await openApp(page);
  const card = collectionCard(page, 'Night Sky');
  await scrollStripTo(page, card);
  const first = await portraitCount(standin, 'night sky', 1);
  const second = await portraitCount(standin, 'night sky', 2);
  // A precondition: if page two held no tall enough photos, the total would not change and the
  // growth check below would prove nothing.
  expect(second).toBeGreaterThan(0);
  // Set after the two counting calls, so it does not slow them, and before the click, so that the
  // loading state lasts long enough to be seen.
  await standin.latency(800, '/v1/search');

  await card.click();
  await expect(countLine(page)).toHaveText('Loading...');
  // While the first page is on its way the grid shows its spinner, not the empty text.
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
  await expect(page.getByText('No wallpapers found')).toHaveCount(0);
  await expect(countLine(page)).toHaveText(`${first} images`);
  const [opened] = await standin.requests('/v1/search');
  expect(opened?.query).toMatchObject({ query: 'night sky', page: '1' });

  await scrollToEnd(page, page.getByTestId('collection-grid'));
  // The line shows the running total of both pages: 12 and then 9 matching photos would read "21
  // images".
  await expect(countLine(page)).toHaveText(`${first + second} images`);
  await standin.waitForRequest(
    (entry) => entry.pathname === '/v1/search' && entry.query.page === '2',
  );
});

test('a failed search shows only the error text, without header or back button', async ({
  page,
  standin,
}) => {
  await standin.fault({ path: '/v1/collections/featured', status: 503 });
  await openApp(page);
  await expect(collectionCard(page, 'Dark Theme')).toBeVisible();
  // The search is made to fail only once the list is showing.
  await standin.fault({ path: '/v1/search', status: 500 });
  await collectionCard(page, 'Dark Theme').click();
  await expect(page.getByText('Failed to load wallpapers')).toBeVisible();
  await expect(countLine(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);

  // The web has no back gesture: a tap on the tab that shows pops its stack to the list.
  await tab(page, 'Wallpapers').click();
  await expect(page.getByText('Failed to load wallpapers')).toHaveCount(0);
  await expect(photoCells(page.getByTestId('browse-grid')).first()).toBeVisible();
});
