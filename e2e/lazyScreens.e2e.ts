/*
 * Checks in the running app how screens kept in separate script bundles load: apart from the start
 * page, without a placeholder once loaded, and with a recoverable error when the fetch fails. The
 * failure tests block a bundle by its file name before the app opens, look at the error screen,
 * lift the block and press Retry.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';

/** The bundles the web build fetches on first use, by the start of their file names. */
const CHUNKS = ['detailScreens', 'CollectionScreen', 'FavoritesScreen', 'VideoWallpapersScreen'];

/**
 * The prefix also matches test ids ending in -image, so those are excluded to get the card itself.
 * The locator is looked up afresh at each use, so it still works after going back.
 */
const firstPhoto = (page: Page) =>
  page.locator('[data-testid^="photo-card-"]:not([data-testid$="-image"])').first();
const detailPicture = (page: Page) => page.getByTestId('detail-image').first();
const errorText = 'Something went wrong showing this item';

test('the page itself names only the start bundle; the others come on first use', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Must be attached before goto, or the first requests would be missed. It keeps recording to the
  // end of the test.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const tags = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
  // With no tags at all, the loop below would pass without having checked anything.
  expect(tags.length).toBeGreaterThan(0);
  for (const chunk of CHUNKS) expect(tags.some((src) => src.includes(chunk))).toBe(false);

  await expect(firstPhoto(page)).toBeVisible();
  await firstPhoto(page).click();
  await expect(detailPicture(page)).toBeVisible();
  // Counts requests since the page began loading, so a preload satisfies it as well as the click
  // does.
  expect(scripts.some((path) => path.includes('/detailScreens-'))).toBe(true);
});

test('a second opening draws the screen at once, with no placeholder', async ({ page }) => {
  await openApp(page);
  await firstPhoto(page).click();
  await expect(detailPicture(page)).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(firstPhoto(page)).toBeVisible();

  // Installed after the first opening, so a placeholder shown then does not count. The flag is
  // never reset, so a brief appearance that a later look at the page would miss is still
  // remembered.
  await page.evaluate(() => {
    const seen = { placeholder: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) seen.placeholder = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await firstPhoto(page).click();
  await expect(detailPicture(page)).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { __seen: { placeholder: boolean } }).__seen.placeholder,
  );
  expect(seen).toBe(false);
});

test('a bundle that fails to load shows the screen error with Retry, then the screen', async ({
  page,
}) => {
  // Every fetch of the detail bundle fails, the idle preload's included, until the route goes.
  await page.route('**/detailScreens-*.js', (route) => route.abort('internetdisconnected'));
  // The block is already in place here, so a preload during opening fails too.
  await openApp(page);
  await firstPhoto(page).click();

  await expect(page.getByText(errorText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
  // The rest of the app goes on: never a blank page.
  await expect(tab(page, 'Favorites')).toBeVisible();

  // Has to come before Retry, whose new fetch would otherwise be aborted as well.
  await page.unroute('**/detailScreens-*.js');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(detailPicture(page)).toBeVisible();
  await expect(page.getByText(errorText)).toHaveCount(0);
});

test('a tab whose bundle fails offers Retry and no way back, and the other tabs work', async ({
  page,
}) => {
  await page.route('**/FavoritesScreen-*.js', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await tab(page, 'Favorites').click();

  await expect(page.getByText(errorText)).toBeVisible();
  // A count of zero passes at once on a page still loading, so the error text is awaited first.
  await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
  await tab(page, 'Wallpapers').click();
  await expect(firstPhoto(page)).toBeVisible();

  await page.unroute('**/FavoritesScreen-*.js');
  // Coming back to the tab does not clear the error: Retry is still there to be pressed, even with
  // the block gone.
  await tab(page, 'Favorites').click();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(/^Total: \d+/)).toBeVisible();
});
