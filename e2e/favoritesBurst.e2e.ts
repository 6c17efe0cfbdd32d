import type { BrowserContext, Page } from '@playwright/test';
import fs from 'node:fs/promises';

import { expect, openApp, tab, test } from './fixtures';
import { cells, favoriteCounts as counts } from './screens';

/**
 * Hearts given in two windows of one browser at nearly the same moment. Every trial is a test of
 * its own, so trials run side by side; E2E_BURST_TRIALS sets how many run per kind of origin
 * (a few by default, 100 to measure).
 */
const TRIALS = Math.max(1, Number(process.env.E2E_BURST_TRIALS ?? 4));
const HEARTS_PER_WINDOW = 4;
const TAP_SPACING_MS = 25;
const LATEST_SECOND_START_MS = 12;
const SETTLE_MS = 1500;

const KEY = 'quirdane_favorites';
const grid = (page: Page) => page.getByTestId('browse-grid').first();

async function storedIds(page: Page): Promise<unknown[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), KEY);
  return (JSON.parse(text ?? '[]') as { id: unknown }[]).map((entry) => entry.id);
}

/** The ids of the first `count` photo cells of the grid, the same in every window of one start. */
async function photoIds(page: Page, count: number): Promise<number[]> {
  await expect(cells(grid(page), 'photo').nth(count - 1)).toBeAttached();
  const testIds = await cells(grid(page), 'photo').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return testIds.slice(0, count).map((testId) => Number(testId.replace('photo-card-', '')));
}

/** The ids whose heart in the window's grid says the photo is a favorite. */
function filledHearts(page: Page, ids: readonly number[]): Promise<number[]> {
  return page.evaluate(
    (ids) =>
      ids.filter((id) => {
        const cell = document.querySelector(`[data-testid="photo-card-${id}"]`);
        return cell?.parentElement?.querySelector('[aria-label="Remove from favorites"]') != null;
      }),
    ids,
  );
}

/** Taps the hearts of `ids` in the window, from `at` on the shared clock, `TAP_SPACING_MS` apart. */
function tapHeartsFrom(page: Page, ids: readonly number[], at: number): Promise<void> {
  return page.evaluate(
    ({ ids, at, spacing }) =>
      new Promise<void>((resolve, reject) => {
        ids.forEach((id, index) => {
          setTimeout(
            () => {
              const cell = document.querySelector(`[data-testid="photo-card-${id}"]`);
              const heart = cell?.parentElement?.querySelector<HTMLElement>(
                '[aria-label="Add to favorites"]',
              );
              if (!heart) reject(new Error(`no hollow heart for photo ${id}`));
              heart?.click();
              if (index === ids.length - 1) resolve();
            },
            at + index * spacing - Date.now(),
          );
        });
      }),
    { ids, at, spacing: TAP_SPACING_MS },
  );
}

/** Two windows of one browser on the image grid, with the first 2 × 4 photos drawn in both. */
async function twoWindows(page: Page, context: BrowserContext) {
  const other = await context.newPage();
  await Promise.all([openApp(page), openApp(other)]);
  const ids = await photoIds(page, 2 * HEARTS_PER_WINDOW);
  expect(await photoIds(other, 2 * HEARTS_PER_WINDOW)).toEqual(ids);
  return { other, ids };
}

const secondStart = () => Math.floor(Math.random() * (LATEST_SECOND_START_MS + 1));

const originKinds = [
  { kind: 'with Web Locks', withoutLocks: false },
  // A plain-http host name other than localhost has no Web Locks: the app takes turns without.
  { kind: 'without Web Locks', withoutLocks: true },
];

for (const { kind, withoutLocks } of originKinds) {
  test.describe(`a burst of hearts in two windows, ${kind}`, () => {
    test.beforeEach(async ({ standin, context }) => {
      await standin.reset();
      if (withoutLocks) {
        await context.addInitScript(() => {
          Reflect.deleteProperty(Navigator.prototype, 'locks');
        });
      }
    });

    for (let trial = 1; trial <= TRIALS; trial += 1) {
      test(`trial ${trial}: every heart lands in storage and shows in both windows`, async ({
        page,
        context,
      }) => {
        const { other, ids } = await twoWindows(page, context);
        expect(await page.evaluate(() => 'locks' in navigator)).toBe(!withoutLocks);
        const first = ids.slice(0, HEARTS_PER_WINDOW);
        const second = ids.slice(HEARTS_PER_WINDOW);
        const at = Date.now() + 300;

        await Promise.all([
          tapHeartsFrom(page, first, at),
          tapHeartsFrom(other, second, at + secondStart()),
        ]);
        await page.waitForTimeout(SETTLE_MS);

        expect(new Set(await storedIds(page))).toEqual(new Set(ids));
        expect(await filledHearts(page, ids)).toEqual(ids);
        expect(await filledHearts(other, ids)).toEqual(ids);
      });
    }
  });
}

/** A backup of `count` photos that no grid shows, as an export would write it. */
async function backupFile(path: string, count: number): Promise<number[]> {
  const ids = Array.from({ length: count }, (_, i) => 990_001 + i);
  const favorites = ids.map((id) => ({
    id,
    width: 1000,
    height: 1500,
    photographer: `Photographer ${id}`,
    src: { large: `https://images.example.com/${id}.jpg` },
    addedAt: '2024-01-01T00:00:00.000Z',
  }));
  const backup = {
    format: 'quirdane-favorites',
    version: 1,
    exportedAt: '2024-01-02T00:00:00.000Z',
    favorites,
  };
  await fs.writeFile(path, JSON.stringify(backup));
  return ids;
}

test.describe('an import in one window while the other gives hearts', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.reset();
  });

  for (let trial = 1; trial <= TRIALS; trial += 1) {
    test(`trial ${trial}: the imported favorites and the hearts all land`, async ({
      page,
      context,
    }, testInfo) => {
      const path = testInfo.outputPath('backup.json');
      await fs.mkdir(testInfo.outputDir, { recursive: true });
      const imported = await backupFile(path, 3);
      const { other, ids } = await twoWindows(page, context);
      const hearts = ids.slice(0, HEARTS_PER_WINDOW);
      await tab(page, 'Favorites').click();
      await expect(counts(page, 0, 0, 0)).toBeVisible();

      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Favorites options' }).click();
      const menu = page.getByRole('alertdialog', { name: 'Favorites options' });
      await menu.getByRole('button', { name: 'Import favorites' }).click();
      const files = await chooser;
      // The file is read and merged a few milliseconds after it is chosen: the hearts start
      // around that moment.
      const at = Date.now() + 40 + Math.floor(Math.random() * 40);
      await Promise.all([files.setFiles(path), tapHeartsFrom(other, hearts, at)]);
      const report = page.getByRole('alertdialog', { name: 'Favorites imported' });
      await expect(report.getByText('Added 3 favorites (0 already there)')).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);

      expect(new Set(await storedIds(page))).toEqual(new Set([...imported, ...hearts]));
      expect(await filledHearts(other, hearts)).toEqual(hearts);
      await report.getByRole('button', { name: 'OK' }).click();
      await expect(counts(page, 7, 7, 0)).toBeVisible();
    });
  }
});
