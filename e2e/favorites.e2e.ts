/*
 * Covers the life of a favorite across screens: marked in a grid, listed with counts, kept through
 * a reload, and removed from the grid or the detail screen. Most steps check both what is shown
 * and what lies in local storage. The last test is about navigation: the buttons of the empty
 * favorites lists must lead to a tab in the state the user left it. Tabs keep their screens in the
 * page when hidden, so the tests pick grids by position or through a container.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, favoriteCounts as counts, favoriteFirst, heartOf } from './screens';

const favoritesGrid = (page: Page) => page.getByTestId('favorites-grid');

async function storedIds(page: Page): Promise<unknown[]> {
  const text = await page.evaluate(() => localStorage.getItem('quirdane_favorites'));
  // A missing entry reads as an empty list. The order is kept, so comparisons also check the order
  // in which items are stored.
  return (JSON.parse(text ?? '[]') as { id: unknown }[]).map((entry) => entry.id);
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('a photo and a video favorited in their grids stay through a reload, and one removed on its detail screen is gone on return', async ({
  page,
}) => {
  await openApp(page);
  const photoId = await favoriteFirst(page.getByTestId('browse-grid'), 'photo');
  await tab(page, 'Video wallpapers').click();
  // The photo tab's grid has the same test id and stays in the page, so the video grid is taken as
  // the last one.
  const videoGrid = page.getByTestId('browse-grid').last();
  const videoId = await favoriteFirst(videoGrid, 'video');

  await tab(page, 'Favorites').click();
  // The numbers are the total, the photos and the videos, in that order.
  await expect(counts(page, 2, 1, 1)).toBeVisible();
  await expect(favoritesGrid(page).getByTestId(`photo-card-${photoId}`)).toBeVisible();
  // Polled because the write to storage may finish after the screen has changed.
  await expect.poll(() => storedIds(page)).toEqual([photoId, videoId]);

  await page.reload();
  // Waits for the tab bar to return after the reload; the counts below can then only come from
  // stored data.
  await expect(tab(page, 'Wallpapers')).toBeVisible();
  await tab(page, 'Favorites').click();
  await expect(counts(page, 2, 1, 1)).toBeVisible();

  await favoritesGrid(page).getByTestId(`photo-card-${photoId}`).click();
  await expect(page.getByTestId('detail-image')).toBeVisible();
  await page.getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(page.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  await expect(counts(page, 1, 0, 1)).toBeVisible();
  // The image list is empty although one video is left: the total is 1, but the photos and videos
  // are shown separately.
  await expect(page.getByText("You don't have any favorite images yet")).toBeVisible();
  await expect(favoritesGrid(page).getByTestId(`photo-card-${photoId}`)).toHaveCount(0);
  // The exact name matters, as "Videos" alone would also match a button called "Explore Videos".
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(favoritesGrid(page).getByTestId(`video-card-${videoId}`)).toBeVisible();
  await expect.poll(() => storedIds(page)).toEqual([videoId]);
});

test('a heart in the favorites grid removes the entry at once', async ({ page }) => {
  await openApp(page);
  const photoId = await favoriteFirst(page.getByTestId('browse-grid'), 'photo');
  await tab(page, 'Favorites').click();
  await expect(counts(page, 1, 1, 0)).toBeVisible();

  // Clicks the heart inside the favorites grid; the same photo has another heart in the browse
  // grid.
  await heartOf(favoritesGrid(page), 'photo', photoId, 'Remove from favorites').click();
  await expect(counts(page, 0, 0, 0)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Explore Images' })).toBeVisible();
  await expect.poll(() => storedIds(page)).toEqual([]);
});

test('Explore switches to its tab as the user left it, a pushed screen included', async ({
  page,
}) => {
  await openApp(page);
  // Any collection will do, so the first card is taken by the start of its name.
  await page
    .getByRole('button', { name: /^Open collection / })
    .first()
    .click();
  await expect(page.getByTestId('collection-count')).toBeVisible();
  await tab(page, 'Video wallpapers').click();
  const videoGrid = page.getByTestId('browse-grid').last();
  await expect(cells(videoGrid, 'video').first()).toBeVisible();
  // Leaves a video's detail screen open on its tab, just as a collection stays open on the photo
  // tab, so both tabs have something to return to.
  await cells(videoGrid, 'video').first().click();
  await expect(page.getByTestId('detail-video')).toBeVisible();

  await tab(page, 'Favorites').click();
  await expect(page.getByText("You don't have any favorite images yet")).toBeVisible();
  await page.getByRole('button', { name: 'Explore Images' }).click();
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
  // Being on the right tab isn't enough: the count line shows that the collection is still open
  // and the tab wasn't reset to its list.
  await expect(page.getByTestId('collection-count')).toBeVisible();

  await tab(page, 'Favorites').click();
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(page.getByText("You don't have any favorite videos yet")).toBeVisible();
  await page.getByRole('button', { name: 'Explore Videos' }).click();
  await expect(tab(page, 'Video wallpapers')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('detail-video')).toBeVisible();
});
