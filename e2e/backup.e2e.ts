import type { Page } from '@playwright/test';
import fs from 'node:fs/promises';

import { expect, openApp, tab, test } from './fixtures';
import { cells, favoriteCounts as counts, favoriteFirst } from './screens';

const KEY = 'quirdane_favorites';

/**
 * Gives the raw text, or null when the key is absent, so callers that parse it supply a fallback.
 */
const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

async function chooseOption(page: Page, option: 'Export favorites' | 'Import favorites') {
  await page.getByRole('button', { name: 'Favorites options' }).click();
  const menu = page.getByRole('alertdialog', { name: 'Favorites options' });
  await menu.getByRole('button', { name: option }).click();
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('a backup exported, storage cleared, and the file imported brings the favorites back', async ({
  page,
}) => {
  await openApp(page);
  await favoriteFirst(page.getByTestId('browse-grid'), 'photo');
  await tab(page, 'Video wallpapers').click();
  // Takes the last match, since the image tab's grid may still be in the document under the same
  // test id.
  await favoriteFirst(page.getByTestId('browse-grid').last(), 'video');
  await tab(page, 'Favorites').click();
  await expect(counts(page, 2, 1, 1)).toBeVisible();
  const stored = JSON.parse((await storedText(page)) ?? 'null');

  // The wait starts before the click, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await chooseOption(page, 'Export favorites');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^quirdane-favorites-\d{4}-\d{2}-\d{2}\.json$/);
  const path = await file.path();
  const backup = JSON.parse(await fs.readFile(path, 'utf8'));
  expect(backup).toEqual({
    format: 'quirdane-favorites',
    version: 1,
    exportedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    favorites: stored,
  });
  expect(stored).toHaveLength(2);

  // The reload makes the app start from the emptied storage instead of the favorites it holds in
  // memory.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await tab(page, 'Favorites').click();
  await expect(counts(page, 0, 0, 0)).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await chooseOption(page, 'Import favorites');
  await (await chooser).setFiles(path);
  const report = page.getByRole('alertdialog', { name: 'Favorites imported' });
  await expect(report.getByText('Added 2 favorites (0 already there)')).toBeVisible();
  await report.getByRole('button', { name: 'OK' }).click();

  await expect(counts(page, 2, 1, 1)).toBeVisible();
  expect(JSON.parse((await storedText(page)) ?? 'null')).toEqual(stored);
  await page.reload();
  await tab(page, 'Favorites').click();
  await expect(counts(page, 2, 1, 1)).toBeVisible();
});

test('a heart that cannot be saved because the page storage is full turns back and says why', async ({
  page,
}) => {
  await openApp(page);
  const grid = page.getByTestId('browse-grid');
  await expect(grid.getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
  // The empty list has to be written before the filling starts, or that first write would itself
  // find no room.
  await expect.poll(() => storedText(page)).toBe('[]');
  // Fill the page's storage to the last character, as years of other data would.
  await page.evaluate(() => {
    // Starts at 4194304 characters and halves the chunk each time a write is refused, so the
    // filler grows to the last character that fits. From a chunk of 4 with room for 5: 4 fits, 4
    // and 2 are refused, 1 fits, the next 1 is refused and the shift gives 0, which ends the loop.
    let chunk = 1 << 22;
    let filler = '';
    while (chunk > 0) {
      try {
        localStorage.setItem('filler', filler + 'x'.repeat(chunk));
        filler += 'x'.repeat(chunk);
      } catch {
        chunk >>= 1;
      }
    }
  });

  const cardId = await cells(grid, 'photo').first().getAttribute('data-testid');
  // Holds on to the card by its test id and steps up to its parent, which contains the heart's
  // button as well.
  const cell = grid.getByTestId(cardId ?? '').locator('..');
  await cell.getByRole('button', { name: 'Add to favorites' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Favorite not saved' });
  await expect(alert.getByText(/There is no room left for favorites on this device/)).toBeVisible();
  await expect(cell.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  expect(await storedText(page)).toBe('[]');

  await alert.getByRole('button', { name: 'OK' }).click();
  await page.evaluate(() => localStorage.removeItem('filler'));
  await cell.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(cell.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await expect.poll(async () => JSON.parse((await storedText(page)) ?? '[]').length).toBe(1);
});

test('a file that is not a backup is refused with a clear message and changes nothing', async ({
  page,
}) => {
  await openApp(page);
  await favoriteFirst(page.getByTestId('browse-grid'), 'photo');
  await tab(page, 'Favorites').click();
  await expect(counts(page, 1, 1, 0)).toBeVisible();
  const before = await storedText(page);

  const chooser = page.waitForEvent('filechooser');
  await chooseOption(page, 'Import favorites');
  // An array cut short, so parsing it as JSON fails.
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('[1, 2') });

  const alert = page.getByRole('alertdialog', { name: 'Import failed' });
  await expect(
    alert.getByText(
      'This file is not a favorites backup: its content is not JSON. Nothing was imported.',
    ),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(counts(page, 1, 1, 0)).toBeVisible();
  expect(await storedText(page)).toBe(before);
  await expect(page.getByRole('button', { name: 'Favorites options' })).toBeEnabled();
});
