import type { Browser, BrowserContext, Page, PlaywrightWorkerArgs } from '@playwright/test';
import fs from 'node:fs/promises';
import path from 'node:path';

import { expect, tab, test } from './fixtures';
import {
  describeFinding,
  focusRings,
  gridShareAfterOneRow,
  lookAt,
  type Finding,
} from './layoutAudit';
import { cells, collectionCards, detailImage, detailVideo, goBackButton } from './screens';
import { SESSION_HEADER, StandinClient } from './standin';

/**
 * The layout audit: every screen at every window size, looked at as a person would (see
 * layoutAudit.ts for the rules). One page per window size walks through the screens; each screen
 * leaves the page on the image tab's list, or the next one starts the app afresh.
 */

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 768, height: 1024 },
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
] as const;

type ScreenName =
  | 'image-tab'
  | 'search-colour'
  | 'search-recent'
  | 'video-tab'
  | 'photo-detail'
  | 'preview'
  | 'video-detail'
  | 'collection'
  | 'favorites'
  | 'favorites-options'
  | 'alert';

type SizeName = `${(typeof WINDOWS)[number]['width']}x${(typeof WINDOWS)[number]['height']}`;

/**
 * KNOWN LAYOUT FAILURES: the screens and sizes that the audit finds broken today, each with what
 * it finds (the whole list of each pair is written beside its screenshot, as a .txt file). These
 * run as expected failures; a listed pair that passes fails the run, so the list shrinks as the
 * layouts are mended and never goes stale. None today.
 */
const KNOWN_LAYOUT_FAILURES: { screen: ScreenName; sizes: SizeName[]; finds: string }[] = [];

const SHOTS = path.join(__dirname, '..', 'e2e-artifacts', 'layout');

type Screen = {
  name: ScreenName;
  /** Opens the screen from the image tab's list and waits until it is drawn. */
  open(page: Page): Promise<void>;
  /** Returns to the image tab's list. */
  close(page: Page): Promise<void>;
};

const photoCell = (page: Page) => cells(page, 'photo').filter({ visible: true }).first();
const videoCell = (page: Page) => cells(page, 'video').filter({ visible: true }).first();
const searchField = (page: Page) => page.getByLabel('Search wallpapers');

async function backToList(page: Page) {
  await goBackButton(page).click();
  await expect(goBackButton(page)).toHaveCount(0);
}

async function search(page: Page, text: string) {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  await expect(photoCell(page)).toBeVisible();
}

async function openPhoto(page: Page) {
  await photoCell(page).click();
  await expect(detailImage(page)).toBeVisible();
  await expect(page.getByTestId('credit').filter({ visible: true })).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'image-tab',
    open: async () => {},
    close: async () => {},
  },
  {
    name: 'search-colour',
    open: async (page) => {
      await search(page, 'rain');
      const green = page.getByRole('button', { name: 'Green', exact: true });
      await green.click();
      await expect(green).toHaveAttribute('aria-pressed', 'true');
      await expect(photoCell(page)).toBeVisible();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    },
    close: async (page) => {
      await page.getByRole('button', { name: 'Clear search' }).click();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(page.getByTestId('recent-searches')).toHaveCount(0);
    },
  },
  {
    // A search with a colour, its text then deleted by hand: the field is empty and focused, so
    // the recent searches show.
    name: 'search-recent',
    open: async (page) => {
      await search(page, 'rain');
      await page.getByRole('button', { name: 'Green', exact: true }).click();
      await searchField(page).fill('');
      await expect(page.getByTestId('recent-searches').filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Remove rain' })).toBeVisible();
    },
    close: async (page) => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(page.getByTestId('recent-searches')).toHaveCount(0);
      // An emptied field may keep the search's results: start afresh rather than guess.
      await page.goto('/');
      await expect(tab(page, 'Wallpapers')).toBeVisible();
    },
  },
  {
    name: 'video-tab',
    open: async (page) => {
      await tab(page, 'Video wallpapers').click();
      await expect(videoCell(page)).toBeVisible();
      await expect(collectionCards(page).first()).toBeVisible();
    },
    close: async (page) => {
      await tab(page, 'Wallpapers').click();
    },
  },
  { name: 'photo-detail', open: openPhoto, close: backToList },
  {
    name: 'preview',
    open: async (page) => {
      await openPhoto(page);
      await page.getByRole('button', { name: 'Preview' }).click();
      await expect(page.getByTestId('lock-screen-time')).toBeVisible();
    },
    close: async (page) => {
      await page.getByRole('button', { name: 'End preview' }).press('Escape');
      await expect(page.getByTestId('lock-screen-time')).toHaveCount(0);
      await backToList(page);
    },
  },
  {
    name: 'video-detail',
    open: async (page) => {
      await tab(page, 'Video wallpapers').click();
      await videoCell(page).click();
      await expect(detailVideo(page)).toBeVisible();
      await expect(page.getByTestId('credit').filter({ visible: true })).toBeVisible();
    },
    close: async (page) => {
      await backToList(page);
      await tab(page, 'Wallpapers').click();
    },
  },
  {
    name: 'collection',
    open: async (page) => {
      await collectionCards(page).first().click();
      await expect(page.getByTestId('collection-count').filter({ visible: true })).toHaveText(
        /\d+ images/,
      );
      await expect(photoCell(page)).toBeVisible();
    },
    close: backToList,
  },
  {
    name: 'favorites',
    open: async (page) => {
      await tab(page, 'Favorites').click();
      await expect(page.getByText(/^Total: 6 \| Images: 4 \| Videos: 2$/)).toBeVisible();
      await expect(photoCell(page)).toBeVisible();
    },
    close: async (page) => {
      await tab(page, 'Wallpapers').click();
    },
  },
  {
    name: 'favorites-options',
    open: async (page) => {
      await tab(page, 'Favorites').click();
      await page.getByRole('button', { name: 'Favorites options' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Favorites options' })).toBeVisible();
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await tab(page, 'Wallpapers').click();
    },
  },
  {
    name: 'alert',
    open: async (page) => {
      await openPhoto(page);
      await page.getByRole('button', { name: 'Download' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    },
    close: async (page) => {
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await backToList(page);
    },
  },
];

/** The image tab's list with its first pictures in: where every screen starts. */
async function listReady(page: Page) {
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
  await expect(photoCell(page)).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  await expect(goBackButton(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Waits a little for the pictures in view, so the screenshots show them; never fails. */
async function picturesIn(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images]
            .filter((image) => {
              const rect = image.getBoundingClientRect();
              return rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
            })
            .every((image) => image.complete),
        ),
      { timeout: 3000 },
    )
    .toBe(true)
    .catch(() => undefined);
}

/** Favorites for the favorites screens: photos and videos of the stand-in's first pages. */
async function favoriteRecords(standin: StandinClient) {
  const portrait = (item: { width: number; height: number }) => item.height >= 1.2 * item.width;
  const photos = (
    (await (await standin.api('/v1/curated?page=1&per_page=30')).json()) as {
      photos: { width: number; height: number }[];
    }
  ).photos.filter(portrait);
  const videos = (
    (await (await standin.api('/videos/popular?page=1&per_page=30')).json()) as {
      videos: { width: number; height: number }[];
    }
  ).videos.filter(portrait);
  const addedAt = new Date('2026-12-01T10:00:00.000Z').toISOString();
  return [...photos.slice(0, 4), ...videos.slice(0, 2)].map((item) => ({ ...item, addedAt }));
}

async function openWindow(
  browser: Browser,
  playwright: PlaywrightWorkerArgs['playwright'],
  size: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const baseURL = process.env.E2E_BASE_URL;
  const session = `layout-${size.width}x${size.height}-${Date.now()}`;
  const request = await playwright.request.newContext({
    baseURL,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  const records = await favoriteRecords(new StandinClient(request, session));
  await request.dispose();
  const context = await browser.newContext({
    baseURL,
    viewport: size,
    serviceWorkers: 'block',
    acceptDownloads: true,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  await context.addInitScript((value) => {
    if (!localStorage.getItem('quirdane_favorites')) {
      localStorage.setItem('quirdane_favorites', value);
    }
  }, JSON.stringify(records));
  const page = await context.newPage();
  return { context, page };
}

for (const size of WINDOWS) {
  const sizeName: SizeName = `${size.width}x${size.height}`;

  test.describe(`layout at ${size.width}×${size.height}`, () => {
    // In order, in one worker and one page; a failure starts a new worker for the rest.
    test.describe.configure({ mode: 'default' });

    let context: BrowserContext;
    let page: Page;
    // Whether the page is on the image tab's list as a screen left it.
    let onList = false;

    test.beforeAll(async ({ browser, playwright }) => {
      ({ context, page } = await openWindow(browser, playwright, size));
      await fs.mkdir(SHOTS, { recursive: true });
    });

    test.afterAll(async () => {
      await context.close();
    });

    for (const screen of SCREENS) {
      const known = KNOWN_LAYOUT_FAILURES.find(
        (entry) => entry.screen === screen.name && entry.sizes.includes(sizeName),
      );

      test(`${screen.name}`, async () => {
        test.fail(!!known, known?.finds);
        if (!onList) {
          await page.goto('/');
        }
        onList = false;
        await listReady(page);
        await screen.open(page);
        await picturesIn(page);

        await page.screenshot({ path: path.join(SHOTS, `${screen.name}-${sizeName}.png`) });
        const findings: Finding[] = [...(await lookAt(page)), ...(await focusRings(page))];
        if (screen.name === 'image-tab' && sizeName === '390x844') {
          findings.push(...(await gridShareAfterOneRow(page)));
        }
        await screen.close(page);
        await listReady(page);
        onList = true;

        const report = path.join(SHOTS, `${screen.name}-${sizeName}.txt`);
        const lines = findings.map(describeFinding);
        if (lines.length > 0) await fs.writeFile(report, lines.join('\n') + '\n');
        else await fs.rm(report, { force: true });
        expect(lines).toEqual([]);
      });
    }
  });
}
