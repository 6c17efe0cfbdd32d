/*
 * Checks what a user can do on the detail screen of a photo or a video: download, share, favorite,
 * play and pause. The tests open the first cell of a grid and, where a file name or a stored entry
 * depends on it, read the cell's id beforehand. For photos the original address is looked up in
 * the API by that id, so the expected picture and file extension come from the data. State that
 * changes a moment after an action, such as playback, is polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, type Kind, withoutSharing } from './screens';
import type { StandinClient } from './standin';

const firstCell = (page: Page, kind: Kind) => cells(page, kind).first();

async function cellId(page: Page, kind: Kind): Promise<number> {
  // The id is the tail of the test id: `photo-card-42` gives 42. A cell without a test id gives
  // NaN, which matches no photo.
  const testId = await firstCell(page, kind).getAttribute('data-testid');
  return Number(testId?.replace(`${kind}-card-`, ''));
}

async function curatedPhoto(standin: StandinClient, id: number) {
  // Asks only for the first page of 30, so this works for a cell near the top of the grid; the
  // error below names the id when it isn't there.
  const answer = await standin.api('/v1/curated?page=1&per_page=30');
  const { photos } = (await answer.json()) as {
    photos: { id: number; src: { original: string } }[];
  };
  const photo = photos.find((candidate) => candidate.id === id);
  if (!photo) throw new Error(`photo ${id} is not on the first curated page`);
  return photo;
}

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function dismiss(page: Page, title: string) {
  await dialog(page, title).getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has gone, so that it can't cover the button the test presses next.
  await expect(dialog(page, title)).toHaveCount(0);
}

const detailVideo = (page: Page) => page.getByTestId('detail-video').locator('video');
/**
 * A single reading of the element's state at that moment; the tests wrap it in a poll because play
 * and pause take effect later than the click.
 */
const isPaused = (page: Page) =>
  detailVideo(page).evaluate((video: HTMLVideoElement) => video.paused);

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('a photo opens large, downloads under its file name and shares where the browser can', async ({
  page,
  standin,
}) => {
  await withoutSharing(page);
  await openApp(page);
  await expect(firstCell(page, 'photo')).toBeVisible();
  const id = await cellId(page, 'photo');
  const photo = await curatedPhoto(standin, id);
  await firstCell(page, 'photo').click();

  // The test id may sit on the image itself or on a box around it, so the selector accepts both.
  const picture = page.locator('[data-testid="detail-image"] img, img[data-testid="detail-image"]');
  await expect(picture.first()).toHaveAttribute('src', photo.src.original);

  // The listener must be in place before the click, or a quick download could start unnoticed and
  // the wait would time out.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  // Taking the pathname first drops any query, so an address ending in `/a.jpeg?w=1` still yields
  // `jpeg`.
  const extension = new URL(photo.src.original).pathname.split('.').pop();
  expect((await download).suggestedFilename()).toBe(`wallpaper_${id}.${extension}`);
  await expect(dialog(page, 'Success')).toContainText('Wallpaper saved to your gallery!');
  await dismiss(page, 'Success');

  // Neither a share sheet nor a clipboard.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(dialog(page, 'Sharing not available')).toContainText(
    'Sharing is not available on this device',
  );
  await dismiss(page, 'Sharing not available');
});

test('the heart of a photo changes, and the grid shows it after going back', async ({ page }) => {
  await openApp(page);
  await expect(firstCell(page, 'photo')).toBeVisible();
  const id = await cellId(page, 'photo');
  await firstCell(page, 'photo').click();

  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  // The cell's heart sits beside its tap area, in the same box.
  const cell = page.getByTestId(`photo-card-${id}`).locator('..');
  await expect(cell.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  // Checks the stored list as well as the heart. Nothing stored reads as an empty list, and the
  // comparison then fails on the missing id.
  const stored = await page.evaluate(() => localStorage.getItem('quirdane_favorites'));
  expect((JSON.parse(stored ?? '[]') as { id: number }[]).map((item) => item.id)).toEqual([id]);
});

test('a video plays by itself, a tap pauses it, and it downloads as video_{id}.mp4', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'Video wallpapers').click();
  await expect(firstCell(page, 'video')).toBeVisible();
  const id = await cellId(page, 'video');
  await firstCell(page, 'video').click();

  await expect.poll(() => isPaused(page)).toBe(false);
  await page.getByRole('button', { name: 'Pause video' }).click();
  await expect.poll(() => isPaused(page)).toBe(true);
  await expect(page.getByRole('button', { name: 'Play video' })).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe(`video_${id}.mp4`);
  await expect(dialog(page, 'Success')).toContainText('Video saved to your gallery!');
  await dismiss(page, 'Success');
});

test('leaving the video tab pauses the video, and coming back plays it again', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Video wallpapers').click();
  await firstCell(page, 'video').click();
  await expect.poll(() => isPaused(page)).toBe(false);

  // Only the tab changes here, yet the video element must stay in the page: the next poll reads
  // its paused state while another tab is showing.
  await tab(page, 'Wallpapers').click();
  await expect.poll(() => isPaused(page)).toBe(true);
  await tab(page, 'Video wallpapers').click();
  await expect.poll(() => isPaused(page)).toBe(false);
});
