import type { BrowserContext, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createStaticHandler } from '../tools/standin/static';

import { expect, openApp, tab, test } from './fixtures';
import { cells, seedFavorites } from './screens';
import { keptPictures, underServiceWorker } from './serviceWorker';

test.use({ serviceWorkers: 'allow' });

const picture = (page: Page, testId: string) =>
  page.getByTestId('favorites-grid').getByTestId(`${testId}-image`).locator('img');

/** Whether the favorites grid's picture of a cell has been drawn. */
function loaded(page: Page, testId: string): Promise<boolean> {
  return picture(page, testId).evaluate(
    (img: HTMLImageElement) => img.complete && img.naturalWidth > 0,
  );
}

/** Whether any picture of the favorites grid's cell has been drawn. */
function drawn(page: Page, testId: string): Promise<boolean> {
  return picture(page, testId).evaluateAll((images) =>
    images.some((img) => (img as HTMLImageElement).naturalWidth > 0),
  );
}

async function startOffline(context: BrowserContext): Promise<Page> {
  await context.setOffline(true);
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('a second start without network opens the app: the browse tabs show their error, the favorites their stored pictures', async ({
  page,
  context,
  standin,
}) => {
  const curated = (await (await standin.api('/v1/curated?page=1&per_page=30')).json()) as {
    photos: { id: number; width: number; height: number }[];
  };
  const popular = (await (await standin.api('/videos/popular?page=1&per_page=30')).json()) as {
    videos: {
      id: number;
      width: number;
      height: number;
      image: string;
      video_pictures: { picture: string }[];
    }[];
  };
  const photo = curated.photos.find((item) => item.height >= 1.2 * item.width);
  // Stored, but never shown while online: its picture is not kept.
  const video = popular.videos.find((item) => item.height >= 1.2 * item.width);
  const addedAt = '2026-01-01T00:00:00.000Z';
  await seedFavorites(page, [
    { ...photo, addedAt },
    { ...video, addedAt },
  ]);

  await openApp(page);
  await underServiceWorker(page);
  await tab(page, 'Favorites').click();
  const cellId = `photo-card-${photo?.id}`;
  await expect(page.getByTestId('favorites-grid').getByTestId(cellId)).toBeVisible();
  await expect.poll(() => loaded(page, cellId)).toBe(true);
  await expect.poll(async () => (await keptPictures(page)).length).toBeGreaterThan(0);
  await page.close();

  const offline = await startOffline(context);
  await expect(tab(offline, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
  await expect(offline.getByText('Failed to load wallpapers')).toBeVisible();

  await tab(offline, 'Video wallpapers').click();
  await expect(offline.getByText('Failed to load videos')).toBeVisible();

  await tab(offline, 'Favorites').click();
  await expect(offline.getByText('Total: 2 | Images: 1 | Videos: 1')).toBeVisible();
  await expect(offline.getByTestId('favorites-grid').getByTestId(cellId)).toBeVisible();
  await expect.poll(() => loaded(offline, cellId)).toBe(true);

  const stillUrl = video?.video_pictures[0]?.picture ?? video?.image;
  const stillFailed = offline.waitForEvent(
    'requestfailed',
    (request) => request.url() === stillUrl,
  );
  await offline.getByRole('button', { name: 'Videos', exact: true }).click();
  const videoCellId = `video-card-${video?.id}`;
  await expect(offline.getByTestId('favorites-grid').getByTestId(videoCellId)).toBeVisible();
  await stillFailed;
  expect(await drawn(offline, videoCellId)).toBe(false);
});

test('a reload without network keeps the app, and the network back brings the grid', async ({
  page,
  context,
}) => {
  await openApp(page);
  await underServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Failed to load wallpapers')).toBeVisible();

  await context.setOffline(false);
  await page.reload();
  await expect(cells(page, 'photo').first()).toBeVisible();
});

/** The build the browser tests run against (see e2e/run.js). */
const BUILD_DIR = path.resolve(__dirname, '..', 'e2e-artifacts', 'web');
const NEW_BUILD_MARK = '<meta name="build" content="next" />';

/** Serves a copy of the build from an origin of its own, so that the test can replace it. */
async function serveCopy(): Promise<{ dir: string; origin: string; close(): Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-e2e-build-'));
  fs.cpSync(BUILD_DIR, dir, { recursive: true });
  const serve = createStaticHandler(dir);
  const server = http.createServer((req, res) =>
    serve(req, res, new URL(req.url ?? '/', 'http://localhost')),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dir,
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
        fs.rmSync(dir, { recursive: true, force: true });
      }),
  };
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Makes the served copy a new build: a changed page, and the worker that precaches it. */
function publishNewBuild(dir: string): void {
  const indexFile = path.join(dir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  const next = page.replace('</head>', `${NEW_BUILD_MARK}</head>`);
  fs.writeFileSync(indexFile, next);
  const workerFile = path.join(dir, 'sw.js');
  const worker = fs.readFileSync(workerFile, 'utf8');
  expect(worker).toContain(md5(page));
  fs.writeFileSync(workerFile, worker.replace(md5(page), md5(next)));
  // The precompressed copies are of the old files.
  for (const name of ['index.html', 'sw.js']) {
    for (const suffix of ['.gz', '.br']) fs.rmSync(path.join(dir, name + suffix), { force: true });
  }
}

/**
 * Whether the browser has found a newer worker, installed it and holds it back. The browser
 * looks for one a moment after each start; asking at once keeps a busy machine from racing it.
 */
const newWorkerWaiting = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration && !registration.waiting && !registration.installing) {
      await registration.update();
    }
    return registration?.waiting != null;
  });

/** Whether the registration has no worker held back any more: the new one is the active one. */
async function waitingWorkerActivated(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const done = await worker
      .evaluate(() => {
        const registration = (self as unknown as { registration: ServiceWorkerRegistration })
          .registration;
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      .catch(() => false);
    if (done) return true;
  }
  return false;
}

const isNewShell = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]') !== null);

test('a new build takes over at the next start, never within the life of a page of the old one', async ({
  browser,
}) => {
  const copy = await serveCopy();
  const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: copy.origin });
  try {
    const first = await context.newPage();
    await first.goto('/');
    await expect(tab(first, 'Wallpapers')).toBeVisible();
    await underServiceWorker(first);

    publishNewBuild(copy.dir);
    // A reload finds the new worker, which installs and waits: the page keeps the old shell.
    await first.reload();
    await expect(tab(first, 'Wallpapers')).toBeVisible();
    expect(await isNewShell(first)).toBe(false);
    await expect.poll(() => newWorkerWaiting(first), { timeout: 15_000 }).toBe(true);
    await first.reload();
    expect(await isNewShell(first)).toBe(false);

    // With no page of the old build left open, the browser lets the waiting worker take over
    // (it does so a moment after the page is gone, not within close()); the next start is then
    // the new build.
    await first.close();
    await expect.poll(() => waitingWorkerActivated(context), { timeout: 15_000 }).toBe(true);
    const next = await context.newPage();
    await next.goto('/');
    await expect(tab(next, 'Wallpapers')).toBeVisible();
    expect(await isNewShell(next)).toBe(true);
  } finally {
    await context.close();
    await copy.close();
  }
});
