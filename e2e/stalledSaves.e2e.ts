/*
 * Checks what the app does when a picture stops arriving halfway through a save. A local server
 * sends the start of the file and then falls silent, and it counts the transfers begun and those
 * cut off early. Each test opens a seeded favorite that points to this server, starts a save, and
 * moves the page's clock forward instead of waiting a real minute. The alert shows what the user
 * learns, while the server's counts show whether the browser really dropped the connection.
 */
import type { Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, openApp, tab, test } from './fixtures';
import { greyJpeg } from './largeJpeg';
import { goBackButton, seedFavorites } from './screens';

/**
 * A picture host of another origin whose originals, asked by the app's download, send their
 * headers and a first part of the body and then nothing more, until the test closes it. The
 * page's own pictures of the same address get a whole small JPEG.
 */
type StallingHost = { origin: string; started: number; cutOff: number; close(): Promise<void> };

async function startStallingHost(): Promise<StallingHost> {
  const shown = greyJpeg(320, 480);
  const server = http.createServer((request, response) => {
    // The page comes from another origin, so its script may read the answer only with these
    // headers. The allowed list echoes whatever the preflight asks for.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
    };
    // The test's session header, which the browser adds to every request, asks for a preflight.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    // All picture sizes share one address, so the path cannot tell display from download. The
    // browser's Sec-Fetch-Dest header does: it reads "image" for an img element but not for a
    // fetch made by script.
    if (request.headers['sec-fetch-dest'] === 'image') {
      response.writeHead(200, { ...cors, 'Content-Type': 'image/jpeg' });
      response.end(shown);
      return;
    }
    host.started += 1;
    // Announcing 100,000 bytes and sending 1,000 leaves the transfer at 1% and open, since the
    // response is never ended.
    response.writeHead(200, { ...cors, 'Content-Type': 'image/jpeg', 'Content-Length': '100000' });
    response.write(Buffer.alloc(1000));
    // The browser closing the connection before the end: the transfer was given up.
    response.on('close', () => {
      if (!response.writableFinished) host.cutOff += 1;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The request handler above uses this object although it is declared later. That works because
  // the origin is handed out only when this function returns, so no page can ask before then.
  const host: StallingHost = {
    origin: `http://localhost:${port}`,
    started: 0,
    cutOff: 0,
    close: () =>
      new Promise((resolve) => {
        // A stalled response keeps its connection open, and close() alone would wait for it.
        // Breaking the connections first lets the callback run.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return host;
}

const ID = 990_201;

async function openStalledPhoto(page: Page, host: StallingHost): Promise<void> {
  const url = `${host.origin}/photos/${ID}/pexels-photo-${ID}.jpeg`;
  await seedFavorites(page, [
    {
      id: ID,
      width: 3000,
      height: 4500,
      photographer: 'Stalling Host',
      src: { original: url, large2x: url, large: url, medium: url, portrait: url },
      addedAt: '2026-01-01T00:00:00.000Z',
    },
  ]);
  // Timers the test moves on; the clock runs as usual until then.
  await page.clock.install();
  // The favorites and the clock have to be set up before this load, because the app reads the
  // store and starts its timers from here on.
  await openApp(page);
  await tab(page, 'Favorites').click();
  await page.getByTestId('favorites-grid').getByTestId(`photo-card-${ID}`).click();
}

const failedAlert = (page: Page) =>
  page
    .getByRole('alertdialog', { name: 'Error' })
    .filter({ hasText: 'Failed to download wallpaper. Please try again later.' });

test.describe('a save whose picture stops arriving', () => {
  let host: StallingHost;
  test.beforeEach(async () => {
    host = await startStallingHost();
  });
  test.afterEach(async () => {
    await host.close();
  });

  test('the Download fails with its alert after a minute without progress', async ({ page }) => {
    await openStalledPhoto(page, host);
    await page.getByRole('button', { name: 'Download' }).click();
    // Seeing 1% proves that the first bytes have arrived, so the time moved on below passes
    // entirely without progress.
    await expect(page.getByTestId('download-progress')).toHaveText('1%');
    // The two steps close in on the limit: after 59 seconds the save is still running, and one
    // more second makes the full minute and brings the alert.
    await page.clock.fastForward(59_000);
    await expect(page.getByRole('button', { name: 'Downloading' })).toBeDisabled();
    await page.clock.fastForward(1_000);
    await expect(failedAlert(page)).toBeVisible();
    await expect.poll(() => host.cutOff).toBe(1);
    await failedAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Download' })).toBeEnabled();
  });

  test('"Save for this screen" fails with the Download\'s alert after a minute without progress', async ({
    page,
  }) => {
    await openStalledPhoto(page, host);
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByRole('button', { name: 'Save for this screen' }).click();
    await expect(page.getByTestId('screen-cut-progress')).toHaveText('Saving 1%');
    await page.clock.fastForward(60_000);
    await expect(failedAlert(page)).toBeVisible();
    await expect.poll(() => host.cutOff).toBe(1);
  });

  test('a Download under way when its screen is left is stopped, and no alert shows', async ({
    page,
  }) => {
    await openStalledPhoto(page, host);
    await page.getByRole('button', { name: 'Download' }).click();
    // The transfer must have reached the server before the screen is left, or there would be
    // nothing to cut off.
    await expect.poll(() => host.started).toBe(1);
    await goBackButton(page).click();
    await expect(page.getByTestId('favorites-grid')).toBeVisible();
    await expect.poll(() => host.cutOff).toBe(1);
    // Passes the one-minute limit after leaving, so a timer still running for the abandoned save
    // would raise its alert now.
    await page.clock.fastForward(60_000);
    await expect(page.getByTestId('favorites-grid')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
