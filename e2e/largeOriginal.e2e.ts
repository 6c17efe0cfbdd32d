import type { Page } from '@playwright/test';
import fs from 'node:fs/promises';
import jpeg from 'jpeg-js';

import { expect, openApp, tab, test } from './fixtures';
import { greyJpeg } from './largeJpeg';
import { peakRendererMegabytes } from './rendererMemory';
import { seedFavorites } from './screens';

// Another host than the build's image host, which sends whatever size it has whatever `w` asks.
const HOST = 'http://large-originals.test';
const small = greyJpeg(320, 480);

/** A favorite photo whose original, on that host, is `width`×`height` and says so. */
function largePhoto(id: number, width: number, height: number) {
  const original = `${HOST}/${width}x${height}.jpeg`;
  const shown = `${HOST}/small.jpeg`;
  return {
    id,
    width,
    height,
    photographer: 'Large Original',
    alt: `An original of ${width}×${height}`,
    avg_color: '#808080',
    src: { original, large2x: shown, large: shown, medium: shown, portrait: shown, tiny: shown },
    addedAt: '2026-01-01T00:00:00.000Z',
  };
}

/**
 * Serves the host's pictures with CORS for the download: the original at the size its name
 * gives to the cut's download. The screens show the same address in pictures of the page, which
 * the browser decodes whole whatever size they are shown at: those get a small copy, so that
 * the figure is the cut's own.
 */
async function serveLargeOriginals(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const shown = route.request().resourceType() === 'image';
    if (!shown) asked.push(url.pathname + url.search);
    const size = /^\/(\d+)x(\d+)\.jpeg$/.exec(url.pathname);
    const body = size && !shown ? greyJpeg(Number(size[1]), Number(size[2])) : small;
    await route.fulfill({
      status: 200,
      body,
      headers: { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*' },
    });
  });
  return asked;
}

async function openPreviewOf(page: Page, id: number): Promise<void> {
  await openApp(page);
  await tab(page, 'Favorites').click();
  await page.getByTestId('favorites-grid').getByTestId(`photo-card-${id}`).click();
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByTestId('preview-frame')).toBeVisible();
}

test.describe('"Save for this screen" of an original far larger than the screen', () => {
  test("a 7000×7000 original is cut at the screen's size, the page staying under 600 MB", async ({
    page,
    browser,
  }) => {
    const id = 990_001;
    await seedFavorites(page, [largePhoto(id, 7000, 7000)]);
    const asked = await serveLargeOriginals(page);
    await openPreviewOf(page, id);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save for this screen' }).click();
    const file = await download;
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success).toContainText('Wallpaper saved to your gallery!');
    const peak = await peakRendererMegabytes(browser);
    console.log(`peak renderer memory, 7000×7000 original: ${peak.toFixed(0)} MB`);

    expect(asked).toContain('/7000x7000.jpeg');
    const saved = jpeg.decode(await fs.readFile(await file.path()), { useTArray: true });
    const screen = await page.evaluate(() => ({
      width: Math.round(window.screen.width * window.devicePixelRatio),
      height: Math.round(window.screen.height * window.devicePixelRatio),
    }));
    expect([saved.width, saved.height]).toStrictEqual([screen.width, screen.height]);
    expect(peak).toBeLessThan(600);
  });

  test("a 12000×12000 original is refused with the Download's alert, the page staying under 600 MB", async ({
    page,
    browser,
  }) => {
    const id = 990_002;
    await seedFavorites(page, [largePhoto(id, 12_000, 12_000)]);
    await serveLargeOriginals(page);
    await openPreviewOf(page, id);

    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Save for this screen' }).click();
    const failure = page.getByRole('alertdialog', { name: 'Error' });
    await expect(failure).toContainText('Failed to download wallpaper. Please try again later.', {
      timeout: 30_000,
    });
    const peak = await peakRendererMegabytes(browser);
    console.log(`peak renderer memory, 12000×12000 original: ${peak.toFixed(0)} MB`);
    expect(downloads).toBe(0);
    expect(peak).toBeLessThan(600);
  });
});
