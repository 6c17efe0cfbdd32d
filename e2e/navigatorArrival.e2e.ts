import type { Page, Route } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, collectionCards, detailImage, expectAddress } from './screens';

// The image tab's first screen is drawn before the navigator's bundle has come, and is the same
// screen, never drawn again, once it has.

const searchField = (page: Page) => page.getByLabel('Search wallpapers');
const strip = (page: Page) => page.getByTestId('collection-strip').filter({ visible: true });
const grid = (page: Page) => page.getByTestId('browse-grid');

/** Holds the navigator's bundle, and it alone, until `release` is called. */
async function holdNavigator(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/navigatorSteps-*.js', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the start with the navigator held, once the app's own grid is drawing. */
async function startWithoutNavigator(page: Page): Promise<() => void> {
  const release = await holdNavigator(page);
  await page.goto('/');
  await expect(cells(page, 'photo').nth(5)).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  // The navigator is still to come: its tab bar is not there yet.
  await expect(tab(page, 'Wallpapers')).toHaveCount(0);
  return release;
}

test('the grid, the strip and the search field are the same elements, scrolled and focused as they were, once the navigator comes', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const before = await page.evaluate(() => {
    const marked = Array.from(document.querySelectorAll('[data-testid^="photo-card-"]'));
    (window as unknown as { __marked: Element[] }).__marked = marked;
    return marked.length;
  });
  expect(before).toBeGreaterThan(5);
  const gridBox = await grid(page).boundingBox();
  await searchField(page).fill('autumn lea');
  // The field scrolls away with the grid, and keeps the focus.
  await grid(page).evaluate((element) => (element.scrollTop = 300));
  await strip(page).evaluate((element) => (element.scrollLeft = 188));
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(300);
  await expect(searchField(page)).toBeFocused();

  release();
  await expect(tab(page, 'Wallpapers')).toBeVisible();

  const kept = await page.evaluate(() =>
    (window as unknown as { __marked: Element[] }).__marked.filter(
      (node) => node.isConnected && document.contains(node),
    ),
  );
  expect(kept).toHaveLength(before);
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBeCloseTo(300, 0);
  expect(await strip(page).evaluate((element) => element.scrollLeft)).toBeCloseTo(188, 0);
  await expect(searchField(page)).toHaveValue('autumn lea');
  await expect(searchField(page)).toBeFocused();
  expect(await grid(page).boundingBox()).toEqual(gridBox);

  // The navigator's tab keeps them as it keeps its own: to another tab and back.
  await tab(page, 'Favorites').click();
  await tab(page, 'Wallpapers').click();
  await expect(searchField(page)).toHaveValue('autumn lea');
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(300);
});

test('a cell tapped before the navigator has come opens its photo once it has', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const cell = cells(page, 'photo').nth(1);
  const id = ((await cell.getAttribute('data-testid')) ?? '').replace('photo-card-', '');
  expect(id).toMatch(/^\d+$/);
  await cell.click();
  await page.waitForTimeout(200);
  await expect(detailImage(page)).toHaveCount(0);

  release();
  await expect(detailImage(page)).toBeVisible();
  await expectAddress(page, `/photo/${id}`);
  // Back returns to the list the tap was made on.
  await page.goBack();
  await expectAddress(page, '/');
  await expect(cells(page, 'photo').nth(1)).toBeVisible();
});

test('a collection card tapped before the navigator has come opens the collection once it has', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const card = collectionCards(page).first();
  const name = ((await card.getAttribute('aria-label')) ?? '').replace('Open collection ', '');
  await card.click();

  release();
  await expect(page.getByTestId('collection-count').filter({ visible: true })).toBeVisible();
  await expect.poll(() => page.url()).toContain(`/collection/`);
  expect(page.url()).toContain(`title=${encodeURIComponent(name)}`);
});

test('the start draws one grid, and a start at another address opens it when it is shown', async ({
  page,
}) => {
  await page.goto('/favorites');
  await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
  await expect(cells(page, 'photo')).toHaveCount(0);
  await tab(page, 'Wallpapers').click();
  await expect(cells(page, 'photo').first()).toBeVisible();
  await expect(grid(page)).toHaveCount(1);
  await openApp(page);
  await expect(grid(page)).toHaveCount(1);
});
