import type { Locator, Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells } from './screens';
import type { LoggedRequest } from './standin';

const photoCells = (page: Page) => cells(page, 'photo');
const videoCells = (page: Page) => cells(page, 'video');
const collectionCards = (page: Page) => page.getByRole('button', { name: /^Open collection / });
const searchField = (page: Page) => page.getByLabel('Search wallpapers');

/** The requests to the service's API, leaving out images, videos and the web build. */
function apiRequests(log: LoggedRequest[]): LoggedRequest[] {
  // Takes anything under /v1/ but just the two exact list paths under /videos/, so /videos/popular
  // counts and a video file under the same folder does not.
  return log.filter((entry) => /^\/(v1\/|videos\/(popular|search)$)/.test(entry.pathname));
}

// A stand-in that outlives one run keeps the session logs of the last; start each test afresh.
test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

async function scrollGrid(page: Page, grid: Locator, times: number) {
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the grid first.
  await grid.hover();
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 800);
    // The short pause lets the grid react to each step of 800 before the next.
    await page.waitForTimeout(50);
  }
}

test('both tabs show their strip and grid', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Featured Collections')).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  await expect(photoCells(page).first()).toBeVisible();

  await tab(page, 'Video wallpapers').click();
  await expect(videoCells(page).first()).toBeVisible();
  await expect(page.getByText('Featured Collections').last()).toBeVisible();
});

test('scrolling the grid loads page 2', async ({ page, standin }) => {
  await openApp(page);
  await expect(photoCells(page).first()).toBeVisible();
  await scrollGrid(page, page.getByTestId('browse-grid'), 3);
  const second = await standin.waitForRequest(
    (entry) => entry.pathname === '/v1/curated' && entry.query.page === '2',
  );
  expect(second.query.per_page).toBe('30');
});

test('a search sends its text encoded, and clearing it returns to the curated photos', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await expect(photoCells(page).first()).toBeVisible();
  await searchField(page).fill('red car');
  await searchField(page).press('Enter');
  const search = await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  // The space must go out as %20; a plus sign would fail here.
  expect(search.path).toContain('query=red%20car');
  expect(search.query.page).toBe('1');

  // Without this the curated request from opening the app would match the wait below at once.
  await standin.clearLog();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(searchField(page)).toHaveValue('');
  const curated = await standin.waitForRequest((entry) => entry.pathname === '/v1/curated');
  expect(curated.query.page).toBe('1');
  await expect(photoCells(page).first()).toBeVisible();
});

test('a failed curated request shows the error text, and a new search brings the grid back', async ({
  page,
  standin,
}) => {
  await standin.fault({ path: '/v1/curated', status: 500 });
  await openApp(page);
  await expect(page.getByText('Failed to load wallpapers')).toBeVisible();
  await expect(page.getByText('Featured Collections')).toHaveCount(0);

  // The fault names the curated path alone, so a search can still succeed.
  await searchField(page).fill('cat');
  await searchField(page).press('Enter');
  await expect(photoCells(page).first()).toBeVisible();
  await expect(page.getByText('Failed to load wallpapers')).toHaveCount(0);
  await expect(page.getByText('Featured Collections')).toBeVisible();
});

test('with the featured request failing, the strip shows the five sample collections', async ({
  page,
  standin,
}) => {
  await standin.fault({ path: '/v1/collections/featured', status: 503 });
  await openApp(page);
  const titles = ['Nature', 'Abstract', 'Dark Theme', 'Space', 'Minimal'];
  await expect(collectionCards(page)).toHaveCount(5);
  for (const title of titles) {
    await expect(
      page.getByRole('button', { name: `Open collection ${title}`, exact: true }),
    ).toBeAttached();
  }
});

test.describe('requests when a tab is first shown', () => {
  // Waits for the strip to finish its covers, so that anything sent after them shows too.
  async function settled(page: Page) {
    await expect(collectionCards(page).first()).toBeVisible();
    // A fixed wait, since the absence of further requests gives no event to wait for.
    await page.waitForTimeout(1500);
  }

  // Requires one exact list request, one exact featured request, and at least one but no more than
  // the given number of requests for single collections, none of them repeated.
  function expectStartRequests(paths: string[], list: string, featured: string, most: number) {
    // Matches on the path without its query, so an unwanted second page, /v1/curated?page=2, joins
    // the list and fails the comparison.
    const lists = paths.filter((p) => p.startsWith(list.split('?')[0] ?? list));
    const featuredPaths = paths.filter((p) => p.startsWith('/v1/collections/featured'));
    const single = paths.filter((p) => /^\/v1\/collections\/(?!featured)/.test(p));
    expect(lists).toEqual([list]);
    expect(featuredPaths).toEqual([featured]);
    expect(single.length).toBeGreaterThan(0);
    expect(single.length).toBeLessThanOrEqual(most);
    expect(new Set(single).size).toBe(single.length);
    // The three groups must add up to the whole log: with 1 list, 1 featured and 5 single
    // requests, an eighth path of another kind fails.
    expect(paths).toHaveLength(lists.length + featuredPaths.length + single.length);
  }

  test('image tab: one curated, one featured and one request per collection', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await expect(photoCells(page).first()).toBeVisible();
    await settled(page);
    expectStartRequests(
      apiRequests(await standin.requests()).map((entry) => entry.path),
      '/v1/curated?page=1&per_page=30&orientation=portrait',
      '/v1/collections/featured?page=1&per_page=5',
      5,
    );
  });

  test('video tab: one popular, one featured and one request per collection', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await settled(page);
    // Runs after the image tab has settled, so that its own requests are dropped and do not arrive
    // late to be counted for the video tab.
    await standin.clearLog();
    await tab(page, 'Video wallpapers').click();
    await expect(videoCells(page).first()).toBeVisible();
    await page.waitForTimeout(1500);
    expectStartRequests(
      apiRequests(await standin.requests()).map((entry) => entry.path),
      '/videos/popular?page=1&per_page=30&orientation=portrait&size=small',
      '/v1/collections/featured?page=1&per_page=10',
      10,
    );
  });
});

test('a heart tap marks the favorite and opens nothing; a cell tap opens the photo', async ({
  page,
}) => {
  await openApp(page);
  const cell = photoCells(page).first();
  await expect(cell).toBeVisible();
  // The detail screen, whether still a stand-in screen or the real one.
  const detail = page
    .getByTestId('detail-image')
    .or(page.getByText('ImageDetail', { exact: true }));
  await page.getByRole('button', { name: 'Add to favorites' }).first().click();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
  // Gives a wrongly opened detail screen time to appear; without it the count of 0 could pass too
  // early.
  await page.waitForTimeout(300);
  await expect(detail).toHaveCount(0);

  await cell.click();
  await expect(detail.first()).toBeVisible();
});

test('the grid keeps a bounded number of cells mounted after ten pages', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await expect(photoCells(page).first()).toBeVisible();
  const grid = page.getByTestId('browse-grid');
  for (let pageNo = 2; pageNo <= 10; pageNo += 1) {
    // Scrolls again until the page has been answered with 200, as one round of four steps may not
    // reach far enough down the grid.
    await expect(async () => {
      await scrollGrid(page, grid, 4);
      const loaded = await standin.requests('/v1/curated');
      expect(
        loaded.some((entry) => entry.query.page === String(pageNo) && entry.status === 200),
      ).toBe(true);
    }).toPass({ timeout: 10_000 });
  }
  await scrollGrid(page, grid, 4);
  // Ten pages of 30 make up to 300 photos, so a count under 90 shows that cells scrolled far away
  // are unmounted.
  expect(await photoCells(page).count()).toBeLessThan(90);
});
