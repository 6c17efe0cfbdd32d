import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import {
  cells,
  collectionCards,
  collectionCount,
  detailImage,
  detailVideo,
  expectAddress,
  firstVisibleCell,
  goBackButton,
  seedFavorites,
} from './screens';
import type { StandinClient } from './standin';

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

/** The address a collection's screen writes: its id, title and kind. */
function collectionAddress(collection: { id?: string; title: string; video: boolean }) {
  // For id abc, title Dark Theme and a photo collection this gives
  // /collection/abc?title=Dark%20Theme&kind=photo. The title is encoded so that a space or an
  // ampersand in it cannot break the query.
  const kind = collection.video ? 'video' : 'photo';
  return `/collection/${collection.id}?title=${encodeURIComponent(collection.title)}&kind=${kind}`;
}

/** Opens the first collection of the strip in view and returns its service id. */
async function openFirstCollection(page: Page, standin: StandinClient, video: boolean) {
  // The card shows only a title, taken from its accessible name, so the id is looked up by that
  // title in the first 30 featured collections. With no match the id is undefined.
  const card = collectionCards(page).first();
  await expect(card).toBeVisible();
  const name = (await card.getAttribute('aria-label')) ?? '';
  const title = name.replace(/^Open collection /, '');
  const featured = await standin.api('/v1/collections/featured?page=1&per_page=30');
  const { collections } = (await featured.json()) as {
    collections: { id: string; title: string }[];
  };
  const own = collections.find((collection) => collection.title === title);
  await card.click();
  await expect(collectionCount(page)).toBeVisible();
  return { id: own?.id, title, video };
}

async function favoriteRecords(standin: StandinClient) {
  const photos = (await (await standin.api('/v1/curated?page=1&per_page=30')).json()) as {
    photos: { id: number; width: number; height: number }[];
  };
  const videos = (await (await standin.api('/videos/popular?page=1&per_page=30')).json()) as {
    videos: { id: number; width: number; height: number }[];
  };
  // Takes the first item at least 1.2 times as tall as wide: 1080 by 1920 passes, as 1920 is over
  // 1296. Throwing here names the cause at once, where an undefined item would fail later and less
  // clearly.
  const tall = <T extends { width: number; height: number }>(items: T[]) => {
    const found = items.find((item) => item.height >= 1.2 * item.width);
    if (!found) throw new Error('no portrait item on the first page');
    return found;
  };
  const addedAt = '2026-01-01T00:00:00.000Z';
  return { photo: { ...tall(photos.photos), addedAt }, video: { ...tall(videos.videos), addedAt } };
}

test.describe('browser history in the image stack', () => {
  test('back and forward move between the list and a photo as "Go back" and opening do', async ({
    page,
  }) => {
    await openApp(page);
    await expectAddress(page, '/');
    // The id is taken along with the cell because the address of the opened photo is built from
    // it.
    const { cell, id } = await firstVisibleCell(page, 'photo');
    await cell.click();
    await expect(detailImage(page)).toBeVisible();
    await expectAddress(page, `/photo/${id}`);

    await page.goBack();
    await expectAddress(page, '/');
    await expect(detailImage(page)).toHaveCount(0);
    await expect(cell).toBeVisible();

    await page.goForward();
    await expectAddress(page, `/photo/${id}`);
    await expect(detailImage(page)).toBeVisible();

    // The in-app control takes the same step back, so forward opens the photo again.
    await goBackButton(page).click();
    await expectAddress(page, '/');
    await expect(detailImage(page)).toHaveCount(0);
    await page.goForward();
    await expectAddress(page, `/photo/${id}`);
    await expect(detailImage(page)).toBeVisible();
  });

  test('a photo opened from a collection takes two steps back to the list', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    const collection = await openFirstCollection(page, standin, false);
    // Without an id the expected address would contain the word undefined, and the address check
    // would fail with a less telling message.
    expect(collection.id).toBeTruthy();
    await expectAddress(page, collectionAddress(collection));

    // Restricted to the visible grid, so that a grid of the same name on a hidden screen is not
    // picked.
    const grid = page.getByTestId('collection-grid').filter({ visible: true });
    const photo = cells(grid, 'photo').first();
    await expect(photo).toBeVisible();
    // Read before the click, while the cell is still on the screen in view.
    const photoId = ((await photo.getAttribute('data-testid')) ?? '').replace('photo-card-', '');
    await photo.click();
    await expect(detailImage(page)).toBeVisible();
    await expectAddress(page, `/photo/${photoId}`);

    // The entries are now the list, the collection and the photo, so the first step back must stop
    // at the collection and the second at the list.
    await page.goBack();
    await expectAddress(page, collectionAddress(collection));
    await expect(detailImage(page)).toHaveCount(0);
    await expect(collectionCount(page)).toBeVisible();

    await page.goBack();
    await expectAddress(page, '/');
    await expect(collectionCount(page)).toHaveCount(0);
    await expect(page.getByTestId('browse-grid').first()).toBeVisible();
  });
});

test.describe('browser history in the video stack', () => {
  test('a video, and a collection with one of its videos, are stepped through with back and forward', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await tab(page, 'Video wallpapers').click();
    await expectAddress(page, '/videos');

    const { cell, id } = await firstVisibleCell(page, 'video');
    await cell.click();
    await expect(detailVideo(page)).toBeVisible();
    await expectAddress(page, `/video/${id}`);
    // Back to the list first, so that the collection is opened from there and not on top of the
    // video.
    await page.goBack();
    await expectAddress(page, '/videos');
    await expect(detailVideo(page)).toHaveCount(0);

    const collection = await openFirstCollection(page, standin, true);
    await expectAddress(page, collectionAddress(collection));
    const grid = page.getByTestId('collection-grid').filter({ visible: true });
    const video = cells(grid, 'video').first();
    await expect(video).toBeVisible();
    const videoId = ((await video.getAttribute('data-testid')) ?? '').replace('video-card-', '');
    await video.click();
    await expectAddress(page, `/video/${videoId}`);

    await page.goBack();
    await expectAddress(page, collectionAddress(collection));
    // Two steps back lead from the collection's video past the collection to the list. The single
    // step forward below must then stop at the collection, not at the video.
    await page.goBack();
    await expectAddress(page, '/videos');
    await expect(tab(page, 'Video wallpapers')).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expectAddress(page, collectionAddress(collection));
    await expect(collectionCount(page)).toBeVisible();
  });
});

test.describe('browser history in the favorites stack', () => {
  test('a stored photo and video open from the favorites tab and back returns to it', async ({
    page,
    standin,
  }) => {
    const { photo, video } = await favoriteRecords(standin);
    // Stored before the app opens, so that the records are there when it starts.
    await seedFavorites(page, [photo, video]);
    await openApp(page);
    await tab(page, 'Favorites').click();
    await expectAddress(page, '/favorites');

    const grid = page.getByTestId('favorites-grid');
    await grid.getByTestId(`photo-card-${photo.id}`).click();
    await expect(detailImage(page)).toBeVisible();
    // The from=favorites part sets this address apart from the one the image stack writes for the
    // same photo.
    await expectAddress(page, `/photo/${photo.id}?from=favorites`);
    await page.goBack();
    await expectAddress(page, '/favorites');
    await expect(detailImage(page)).toHaveCount(0);

    // Switches the favorites grid to videos, where the stored video's card is looked for.
    await page.getByRole('button', { name: 'Videos', exact: true }).click();
    await page.getByTestId('favorites-grid').getByTestId(`video-card-${video.id}`).click();
    await expect(detailVideo(page)).toBeVisible();
    await expectAddress(page, `/video/${video.id}?from=favorites`);
    await page.goBack();
    await expectAddress(page, '/favorites');
    await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('tabs and history', () => {
  test('switching tabs adds one step at most: back returns to the image tab, then leaves the app', async ({
    page,
  }) => {
    // Puts a known entry in front of the app, so that leaving it can be seen as a return to
    // about:blank.
    await page.goto('about:blank');
    await openApp(page);
    await tab(page, 'Video wallpapers').click();
    await expectAddress(page, '/videos');
    await tab(page, 'Favorites').click();
    await expectAddress(page, '/favorites');
    await tab(page, 'Video wallpapers').click();
    await expectAddress(page, '/videos');

    // Three switches were made, yet one step back must reach the image tab. The history should
    // hold about:blank, / and one tab entry, whose address changes from /videos to /favorites and
    // back to /videos.
    await page.goBack();
    await expectAddress(page, '/');
    await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a photo left open in the image tab is still open when back returns to that tab', async ({
    page,
  }) => {
    await openApp(page);
    const { cell, id } = await firstVisibleCell(page, 'photo');
    await cell.click();
    await expect(detailImage(page)).toBeVisible();
    // The photo is left open on purpose: the entries are now /, the photo and /videos, so the
    // first step back must bring the photo and the second the list.
    await tab(page, 'Video wallpapers').click();
    await expectAddress(page, '/videos');

    await page.goBack();
    await expectAddress(page, `/photo/${id}`);
    await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
    await expect(detailImage(page)).toBeVisible();

    await page.goBack();
    await expectAddress(page, '/');
    await expect(detailImage(page)).toHaveCount(0);
  });
});

test.describe('starting at an address', () => {
  test('a reload on a photo opens the photo again, with the image list under it', async ({
    page,
  }) => {
    // The listener stays on the page across the reload, so errors from both loads are collected.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    const { cell, id } = await firstVisibleCell(page, 'photo');
    await cell.click();
    await expectAddress(page, `/photo/${id}`);

    await page.reload();
    await expect(detailImage(page)).toBeVisible();
    await expectAddress(page, `/photo/${id}`);
    // The reloaded page was opened at the photo's address, so this shows that the in-app control
    // finds a list to return to there too.
    await goBackButton(page).click();
    await expectAddress(page, '/');
    await expect(cells(page, 'photo').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  // An unknown path, a percent-encoded path with a query, a photo with id 0 and a photo without an
  // id: none of them names a screen that can be opened.
  for (const path of ['/no/such/page', '/%E2%9C%93?x=%3Cscript%3E', '/photo/0', '/photo']) {
    test(`a start at ${path} opens the image list`, async ({ page }) => {
      // Goes to the path directly, since openApp would start at / and bypass the case under test.
      await page.goto(path);
      await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
      // The address must be rewritten as well; showing the list under the unusable path is not
      // enough.
      await expectAddress(page, '/');
      await expect(cells(page, 'photo').first()).toBeVisible();
    });
  }
});
