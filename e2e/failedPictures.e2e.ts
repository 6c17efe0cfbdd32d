/*
 * Checks that a favorite whose picture failed to load gets it back at the next start of the app.
 * Each test runs a small image server that first answers 503, seeds a favorite pointing at it, and
 * then opens the app three times: failing, healthy, and offline. The three pages share one browser
 * context, so the stored favorites and the service worker's kept pictures carry over. The run is
 * repeated for a host with CORS headers and one without, because only a readable answer may be
 * kept for offline use.
 */
import type { BrowserContext, Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, openApp, tab, test } from './fixtures';
import { greyJpeg } from './largeJpeg';
import { seedFavorites } from './screens';
import { keptPictures, underServiceWorker } from './serviceWorker';

// The tests depend on the worker that keeps pictures, so it must be allowed to register.
test.use({ serviceWorkers: 'allow' });

/** An image host of another origin than the app's, failing with 503 until told otherwise. */
type PictureHost = { origin: string; failing: boolean; asked: number; close(): Promise<void> };

async function startPictureHost(cors: boolean): Promise<PictureHost> {
  const picture = greyJpeg(320, 480);
  const server = http.createServer((request, response) => {
    const headers = {
      'Cache-Control': 'no-store',
      ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
    };
    // The test's session header, which the browser adds to every request, asks for a preflight.
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'] ?? '';
      response.writeHead(
        cors ? 204 : 405,
        cors ? { ...headers, 'Access-Control-Allow-Headers': asked } : {},
      );
      response.end();
      return;
    }
    // `host` is declared further down, which works because no request can arrive before its
    // address is handed out.
    host.asked += 1;
    if (host.failing) {
      response.writeHead(503, { ...headers, 'Content-Type': 'text/plain' });
      response.end('Service Unavailable');
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Type': 'image/jpeg' });
    response.end(picture);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const host: PictureHost = {
    origin: `http://localhost:${port}`,
    failing: true,
    asked: 0,
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections would otherwise delay the callback of `close` and hold up
        // the end of the test.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return host;
}

const ID = 990_101;
const cellPicture = (page: Page) =>
  page.getByTestId('favorites-grid').getByTestId(`photo-card-${ID}-image`).locator('img');

/** Whether the favorite's picture has been drawn. */
const drawn = (page: Page) =>
  cellPicture(page).evaluateAll((images) =>
    images.some((img) => (img as HTMLImageElement).naturalWidth > 0),
  );

async function openFavorites(context: BrowserContext): Promise<Page> {
  // A new page in the same context stands for a new start of the app with its storage intact.
  const page = await context.newPage();
  await openApp(page);
  await tab(page, 'Favorites').click();
  await expect(page.getByTestId('favorites-grid').getByTestId(`photo-card-${ID}`)).toBeVisible();
  return page;
}

test.describe('a picture that failed while the app first showed it', () => {
  for (const { host: kind, cors } of [
    { host: 'a host that allows CORS', cors: true },
    { host: 'a host without CORS, whose answers are opaque', cors: false },
  ]) {
    test(`from ${kind}, shows at the next start`, async ({ page, context }) => {
      const host = await startPictureHost(cors);
      try {
        // Every size of the photo uses this one address, so whichever size the cell picks, the
        // request reaches this host.
        const url = `${host.origin}/photos/${ID}/pexels-photo-${ID}.jpeg`;
        await seedFavorites(page, [
          {
            id: ID,
            width: 3000,
            height: 4500,
            photographer: 'Failing Host',
            src: { original: url, large2x: url, large: url, medium: url, portrait: url },
            addedAt: '2026-01-01T00:00:00.000Z',
          },
        ]);
        await openApp(page);
        await underServiceWorker(page);
        await tab(page, 'Favorites').click();
        await expect(
          page.getByTestId('favorites-grid').getByTestId(`photo-card-${ID}`),
        ).toBeVisible();
        // The cell gives up its picture when it fails.
        await expect.poll(() => host.asked).toBeGreaterThan(0);
        await expect(cellPicture(page)).toHaveCount(0);
        await page.close();

        // Switched only after the first page is closed, so a late retry there can't fetch the
        // picture.
        host.failing = false;
        const next = await openFavorites(context);
        await expect.poll(() => drawn(next)).toBe(true);
        // A readable answer is kept for a start without network; an opaque one never is.
        if (cors) await expect.poll(() => keptPictures(next)).toContain(url);
        await next.close();

        // The image server still runs, but the browser can no longer reach it, so a picture drawn
        // now must come from what was kept.
        await context.setOffline(true);
        const offline = await openFavorites(context);
        if (cors) {
          await expect.poll(() => drawn(offline)).toBe(true);
        } else {
          await expect(cellPicture(offline)).toHaveCount(0);
          expect(await keptPictures(offline)).not.toContain(url);
        }
      } finally {
        // Runs on failure too, so no server outlives its test.
        await host.close();
      }
    });
  }
});
