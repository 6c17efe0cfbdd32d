/*
 * Drives the app's wallpaper preview in a browser and checks both what it shows and the JPEG it
 * saves. The first test opens a photo, saves once untouched and once after a drag, then decodes
 * both files and compares their shape and their middle rows. The second test saves nothing and
 * reads the zoom from the picture's bounding box. Both tests measure against the frame's box, so
 * the picture has to be visible before any box is read or any mouse step is taken.
 */
import type { Download, Page } from '@playwright/test';
import fs from 'node:fs/promises';
import jpeg from 'jpeg-js';

import { expect, openApp, test } from './fixtures';
import { firstVisibleCell } from './screens';

type Picture = { width: number; height: number; data: Uint8Array };

async function readJpeg(download: Download): Promise<Picture> {
  const path = await download.path();
  return jpeg.decode(await fs.readFile(path), { useTArray: true });
}

/** Saves what the preview shows, closes the alert, and gives the file the browser received. */
async function saveForScreen(page: Page): Promise<Download> {
  // The wait is set up before the click, because a download that started before anyone listened
  // would be missed. It is awaited only after the click that triggers it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save for this screen' }).click();
  const file = await download;
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Wallpaper saved to your gallery!');
  await expect(success.getByRole('button')).toHaveText(['OK']);
  await success.getByRole('button', { name: 'OK' }).click();
  return file;
}

/** The mean of the red channel along the picture's middle row. */
function middleRowRed({ width, height, data }: Picture): number {
  // A decoded pixel takes four bytes, red first. For a picture 4 wide and 6 high the middle row
  // starts at 3 * 4 * 4 = 48, and the red of its third pixel is at 48 + 2 * 4 = 56.
  const row = Math.floor(height / 2) * width * 4;
  let sum = 0;
  for (let x = 0; x < width; x += 1) sum += data[row + x * 4] ?? 0;
  return sum / width;
}

test('a drag in the preview moves what "Save for this screen" cuts, a JPEG of the screen\'s shape', async ({
  page,
}) => {
  await openApp(page);
  const { cell, id } = await firstVisibleCell(page, 'photo');
  await cell.click();
  await expect(page.getByTestId('detail-image').locator('img').first()).toBeVisible();
  await page.getByRole('button', { name: 'Preview' }).click();
  const frame = page.getByTestId('preview-frame');
  await expect(frame.locator('img').first()).toBeVisible();

  const centred = await saveForScreen(page);
  expect(centred.suggestedFilename()).toBe(`wallpaper_${id}_screen.jpeg`);
  const before = await readJpeg(centred);
  const screen = await page.evaluate(() => ({
    width: window.screen.width * window.devicePixelRatio,
    height: window.screen.height * window.devicePixelRatio,
  }));
  const viewport = page.viewportSize();
  // A missing viewport gives 0 / 1 here, which no real screen ratio comes close to, so the check
  // fails instead of passing by accident.
  expect(screen.width / screen.height).toBeCloseTo(
    (viewport?.width ?? 0) / (viewport?.height ?? 1),
    6,
  );
  // The stand-in's pictures are smaller than the screen: the cut keeps its own pixels.
  expect(before.width).toBeLessThanOrEqual(screen.width);
  // Width and height are whole pixels, so the ratios can differ slightly. One pixel of width
  // changes the ratio by 1 / height, so the cut may be off by less than two: under 0.002 at a
  // height of 1000.
  expect(Math.abs(before.width / before.height - screen.width / screen.height)).toBeLessThan(
    2 / before.height,
  );

  // A drag to the right, which a tap would not be: the preview stays, the picture moves.
  const box = await frame.boundingBox();
  if (!box) throw new Error('no preview frame');
  const picture = frame.locator('img').first();
  const start = await picture.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 200, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('lock-screen-time')).toBeVisible();
  const moved = await picture.boundingBox();
  // The Infinity fallback makes a missing start box fail the comparison, since nothing is greater
  // than it.
  expect(moved?.x).toBeGreaterThan(start?.x ?? Infinity);
  // Never past its left edge: the picture still covers the frame.
  expect(moved?.x).toBeCloseTo(box.x, 0);

  const after = await readJpeg(await saveForScreen(page));
  expect([after.width, after.height]).toStrictEqual([before.width, before.height]);
  // With 0 digits, "close" means less than 0.5 apart, so the mean red of the two rows has to
  // differ by at least half a level.
  expect(middleRowRed(after)).not.toBeCloseTo(middleRowRed(before), 0);

  // A tap without movement still ends the preview.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('lock-screen-time')).toHaveCount(0);
});

test('the wheel zooms the preview in, never out past the covering scale', async ({ page }) => {
  await openApp(page);
  const { cell } = await firstVisibleCell(page, 'photo');
  await cell.click();
  await page.getByRole('button', { name: 'Preview' }).click();
  const frame = page.getByTestId('preview-frame');
  const picture = frame.locator('img').first();
  await expect(picture).toBeVisible();
  const box = await frame.boundingBox();
  if (!box) throw new Error('no preview frame');
  const covering = await picture.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.wheel(0, -400);
  await expect
    .poll(async () => (await picture.boundingBox())?.height ?? 0)
    .toBeGreaterThan((covering?.height ?? Infinity) * 1.5);
  // Ten times the distance of the zoom in, so a height that ends back at its starting value shows
  // a lower limit, not merely an undone zoom.
  await page.mouse.wheel(0, 4000);
  await expect
    .poll(async () => (await picture.boundingBox())?.height)
    .toBeCloseTo(covering?.height ?? 0, 0);
  await expect(page.getByTestId('lock-screen-time')).toBeVisible();
});
