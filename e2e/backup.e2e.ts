import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs/promises';

import { expect, openApp, tab, test } from './fixtures';

const KEY = 'quirdane_favorites';

const counts = (page: Page, total: number, images: number, videos: number) =>
  page.getByText(`Total: ${total} | Images: ${images} | Videos: ${videos}`, { exact: true });

const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/** Favorites the first cell of a browse grid with its heart. */
async function favoriteFirst(grid: Locator, kind: 'photo' | 'video'): Promise<void> {
  const cell = grid
    .locator(
      `[data-testid^="${kind}-card-"]:not([data-testid$="-image"]):not([data-testid$="-play"])`,
    )
    .first();
  await expect(cell).toBeVisible();
  const heart = cell.locator('..').getByRole('button', { name: 'Add to favorites' });
  await heart.click();
  await expect(
    cell.locator('..').getByRole('button', { name: 'Remove from favorites' }),
  ).toBeVisible();
}

async function chooseOption(page: Page, option: 'Export favorites' | 'Import favorites') {
  await page.getByRole('button', { name: 'Favorites options' }).click();
  const menu = page.getByRole('alertdialog', { name: 'Favorites options' });
  await menu.getByRole('button', { name: option }).click();
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('exports the stored favorites as a JSON download', async ({ page }) => {
  await openApp(page);
  await favoriteFirst(page.getByTestId('browse-grid'), 'photo');
  await tab(page, 'Video wallpapers').click();
  await favoriteFirst(page.getByTestId('browse-grid').last(), 'video');
  await tab(page, 'Favorites').click();
  await expect(counts(page, 2, 1, 1)).toBeVisible();

  const download = page.waitForEvent('download');
  await chooseOption(page, 'Export favorites');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^quirdane-favorites-\d{4}-\d{2}-\d{2}\.json$/);
  const backup = JSON.parse(await fs.readFile((await file.path()) ?? '', 'utf8'));
  expect(backup).toEqual({
    format: 'quirdane-favorites',
    version: 1,
    exportedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    favorites: JSON.parse((await storedText(page)) ?? 'null'),
  });
  expect(backup.favorites).toHaveLength(2);
});
