import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, firstId } from './screens';

/** How many times each way of leaving is tried; E2E_LEAVE_TRIALS sets it (20 to measure). */
const TRIALS = Math.max(1, Number(process.env.E2E_LEAVE_TRIALS ?? 3));

const grid = (page: Page) => page.getByTestId('browse-grid').first();

async function storedIds(page: Page): Promise<unknown[]> {
  const text = await page.evaluate(() => localStorage.getItem('quirdane_favorites'));
  return (JSON.parse(text ?? '[]') as { id: unknown }[]).map((entry) => entry.id);
}

async function firstPhoto(page: Page): Promise<number> {
  await openApp(page);
  await expect(cells(grid(page), 'photo').first()).toBeVisible();
  return firstId(grid(page), 'photo');
}

/** Taps the photo's heart and, in the same task, goes away as `leave` says. */
function heartThen(page: Page, id: number, leave: 'reload' | 'stay'): Promise<void> {
  return page.evaluate(
    ({ id, leave }) => {
      const cell = document.querySelector(`[data-testid="photo-card-${id}"]`);
      cell?.parentElement?.querySelector<HTMLElement>('[aria-label="Add to favorites"]')?.click();
      if (leave === 'reload') location.reload();
    },
    { id, leave },
  );
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

for (let trial = 1; trial <= TRIALS; trial += 1) {
  test(`trial ${trial}: a heart tapped just before a reload is kept`, async ({ page }) => {
    const id = await firstPhoto(page);

    const reloaded = page.waitForEvent('load');
    await heartThen(page, id, 'reload');
    await reloaded;

    await expect(tab(page, 'Wallpapers')).toBeVisible();
    expect(await storedIds(page)).toEqual([id]);
  });

  test(`trial ${trial}: a heart tapped just before its tab is closed is kept`, async ({
    page,
    context,
  }) => {
    const id = await firstPhoto(page);
    const other = await context.newPage();
    await other.goto('/manifest.json');

    await heartThen(page, id, 'stay');
    await page.close();

    // The other window's copy of storage hears of the write a moment later.
    await expect.poll(() => storedIds(other), { timeout: 2000 }).toEqual([id]);
  });
}
