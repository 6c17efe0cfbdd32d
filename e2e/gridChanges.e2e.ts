/*
 * Reproduces a race in the favorites grid: another window adds a photo, and the first favorite is
 * removed just as the new cell is measured. Both windows share one context and so one
 * localStorage, which carries the new heart across. Observers planted in the first window do the
 * removal at the right moment, so they must be in place before the second window taps.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, favoriteCounts, heartOf, seedFavorites } from './screens';

const favoritesGrid = (page: Page) => page.getByTestId('favorites-grid');

/** A stored favorite photo: one of the stand-in's curated photos, whole enough to be drawn. */
async function storedPhotos(page: Page, count: number): Promise<object[]> {
  // Keeps portrait photos only, in the service's order: 1000 by 1200 passes, 1000 by 1199 does
  // not. Fewer than `count` come back if the page holds too few.
  const answer = await page.request.get(`/v1/curated?page=1&per_page=30`, {
    headers: { Authorization: 'e2e-test-key' },
  });
  const { photos } = (await answer.json()) as { photos: { width: number; height: number }[] };
  return photos
    .filter((photo) => photo.height >= 1.2 * photo.width)
    .slice(0, count)
    .map((photo) => ({ ...photo, addedAt: '2026-01-01T00:00:00.000Z' }));
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('a favorite taken out while the grid is still measuring a cell another window added throws nothing', async ({
  page,
  context,
}) => {
  // Listening starts before the app opens, so errors during startup count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedFavorites(page, await storedPhotos(page, 6));
  const other = await context.newPage();
  await openApp(page);
  await tab(page, 'Favorites').click();
  await expect(favoriteCounts(page, 6, 6, 0)).toBeVisible();
  await expect(cells(favoritesGrid(page), 'photo')).toHaveCount(6);
  const [firstId] = await cells(favoritesGrid(page), 'photo').evaluateAll((found) =>
    found.map((cell) => Number(cell.getAttribute('data-testid')?.replace('photo-card-', ''))),
  );

  // Here, the moment the browser has measured the cell that the other window's heart adds (and
  // before that measure reaches the list), the user takes the first favorite out.
  await page.evaluate((firstId) => {
    const grid = document.querySelector('[data-testid="favorites-grid"]');
    // The ids present before the change; a cell whose id is not among them is the one the other
    // window added.
    const before = new Set(
      Array.from(grid?.querySelectorAll('[data-testid^="photo-card-"]') ?? [], (cell) =>
        cell.getAttribute('data-testid'),
      ),
    );
    // Runs on each change of the grid's children and returns until the new cell has a parent, then
    // disconnects so that the removal is set up once.
    const added = new MutationObserver(() => {
      const cell = Array.from(grid?.querySelectorAll('[data-testid^="photo-card-"]') ?? []).find(
        (found) => !before.has(found.getAttribute('data-testid')),
      );
      if (!cell?.parentElement) return;
      added.disconnect();
      // A ResizeObserver reports once soon after it starts observing, even without a size change;
      // disconnecting first keeps it to a single click.
      const measured = new ResizeObserver(() => {
        measured.disconnect();
        document
          .querySelector(`[data-testid="photo-card-${firstId}"]`)
          ?.parentElement?.querySelector<HTMLElement>('[aria-label="Remove from favorites"]')
          ?.click();
      });
      measured.observe(cell.parentElement);
    });
    if (grid) added.observe(grid, { subtree: true, childList: true });
  }, firstId);

  // The other window's grid opens with the same photos: the seventh is not a favorite yet.
  await openApp(other);
  const otherGrid = other.getByTestId('browse-grid');
  await expect(cells(otherGrid, 'photo').nth(6)).toBeVisible();
  const testId = await cells(otherGrid, 'photo').nth(6).getAttribute('data-testid');
  const addedId = Number(testId?.replace('photo-card-', ''));
  await heartOf(otherGrid, 'photo', addedId, 'Add to favorites').click();

  // The total is the same before and after, 6 + 1 - 1, so the next two checks show that both
  // changes arrived.
  await expect(favoriteCounts(page, 6, 6, 0)).toBeVisible();
  await expect(favoritesGrid(page).getByTestId(`photo-card-${firstId}`)).toHaveCount(0);
  await expect(favoritesGrid(page).getByTestId(`photo-card-${addedId}`)).toBeVisible();
  // Leaves time for an error thrown after the redraw to be reported.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
