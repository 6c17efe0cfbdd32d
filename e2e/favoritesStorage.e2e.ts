/*
 * Checks how the app treats the browser storage that holds the favorites: when it asks for that
 * storage to be kept, and when it warns that the room runs out. Page state is prepared by init
 * scripts, which have to be added before openApp because they run ahead of the app's own scripts.
 * The tests then work through the interface and read the outcome from localStorage, a call counter
 * or the exported file.
 */
import fs from 'node:fs/promises';

import { expect, openApp, tab, test } from './fixtures';
import { favoriteCounts as counts, favoriteFirst } from './screens';

const KEY = 'quirdane_favorites';
const FILLING = 'Storage for favorites is nearly full.';

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('the first favorite asks the browser once to keep the storage, and nothing shows', async ({
  page,
}) => {
  // Init scripts run again on reload, so the counter sits in sessionStorage, which outlives it; a
  // plain variable would restart at 0.
  await page.addInitScript(() => {
    const asked = () => Number(sessionStorage.getItem('persistCalls') ?? '0');
    Object.defineProperty(navigator.storage, 'persist', {
      configurable: true,
      value: async () => {
        sessionStorage.setItem('persistCalls', String(asked() + 1));
        // A refusal: the test thus also covers that a denied request is neither repeated nor
        // reported.
        return false;
      },
    });
  });
  const calls = () => page.evaluate(() => Number(sessionStorage.getItem('persistCalls') ?? '0'));
  await openApp(page);
  expect(await calls()).toBe(0);
  const grid = page.getByTestId('browse-grid');
  await favoriteFirst(grid, 'photo');
  await expect.poll(calls).toBe(1);

  await page.reload();
  await expect(tab(page, 'Wallpapers')).toBeVisible();
  // The first photo's button no longer carries this name, so the tap lands on another photo and
  // the stored count goes from 1 to 2.
  await grid.getByRole('button', { name: 'Add to favorites' }).first().click();
  await expect
    .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]').length, KEY))
    .toBe(2);
  expect(await calls()).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('past 80% of the room the favorites tab offers the backup, and exports it', async ({
  page,
}) => {
  // Some 3,500,000 characters, past 80% of the 4 MB assumed for localStorage; the pictures point
  // at a closed local port.
  const entries = Array.from({ length: 4000 }, (_, index) => ({
    id: 80000000 + index,
    src: { portrait: `http://127.0.0.1:9/photos/${index}.jpeg` },
    alt: 'x'.repeat(800),
    addedAt: '2024-01-01T00:00:00.000Z',
  }));
  await page.addInitScript(
    ({ key, text }) => {
      // This runs on every load, so the check keeps a list the app has already written.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    { key: KEY, text: JSON.stringify(entries) },
  );
  await openApp(page);
  await tab(page, 'Favorites').click();
  await expect(counts(page, 4000, 4000, 0)).toBeVisible();
  await expect(page.getByText(FILLING, { exact: true })).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export a backup' }).click();
  const file = await download;
  const backup = JSON.parse(await fs.readFile((await file.path()) ?? '', 'utf8'));
  expect(backup.favorites).toHaveLength(4000);
});

test('below 80% of the room the favorites tab shows no notice', async ({ page }) => {
  await openApp(page);
  await favoriteFirst(page.getByTestId('browse-grid'), 'photo');
  await tab(page, 'Favorites').click();
  await expect(counts(page, 1, 1, 0)).toBeVisible();
  await expect(page.getByText(FILLING, { exact: true })).toHaveCount(0);
});
