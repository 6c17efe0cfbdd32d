import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import {
  cells,
  collectionCount,
  detailImage,
  detailVideo,
  expectAddress,
  firstVisibleCell,
  goBackButton,
  openFirstPhoto,
  seedFavorites,
} from './screens';
import type { StandinClient } from './standin';

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

/**
 * Matches a path only when something can follow the slash, so `/v1/photos/12` and
 * `/videos/videos/12` count as single-item requests while lists such as `/v1/curated` and
 * `/videos/popular` do not.
 */
const ITEM_LINES = /^\/(v1\/photos|videos\/videos)\//;

/** The single-item requests the page sent, by path. */
async function itemRequests(standin: StandinClient): Promise<string[]> {
  // Repeats are kept, so a test that expects a list of one path also fails when the page asks for
  // the same item twice.
  return (await standin.requests())
    .map((entry) => entry.pathname)
    .filter((path) => ITEM_LINES.test(path));
}

type Item = { id: number; width: number; height: number };

/** A photo and a video of the catalogue, landscape ones first: a link shows any shape. */
async function catalogueItems(standin: StandinClient) {
  const { photos, videos } = await standin.catalogue();
  // Takes the first item strictly wider than it is high, else the first of the list: of 3000×4000,
  // 2000×2000 and 4000×3000 it picks the third. The list must not be empty, because the `id` of
  // the result is read right after.
  const wide = <T extends Item>(items: T[]) =>
    items.find((item) => item.width > item.height) ?? (items[0] as T);
  const photo = wide(photos);
  const video = wide(videos);
  // The catalogue entry is typed without a name, so the expected heading comes from the item's
  // full record. These reads use the same paths as the page would, which is why callers that count
  // requests clear the log after this call.
  const photoRecord = (await (await standin.api(`/v1/photos/${photo.id}`)).json()) as {
    photographer: string;
  };
  const videoRecord = (await (await standin.api(`/videos/videos/${video.id}`)).json()) as {
    user: { name: string };
  };
  return {
    photo: { ...photo, name: photoRecord.photographer },
    video: { ...video, name: videoRecord.user.name },
  };
}

/** A featured collection with a title and photos. */
async function someCollection(standin: StandinClient) {
  const { collections } = await standin.catalogue();
  // A title of spaces alone is refused too, since the tests look for the title as a visible
  // heading.
  const found = collections.find((entry) => entry.title.trim() !== '' && entry.photos_count > 0);
  if (!found) throw new Error('no titled collection with photos');
  return found;
}

/**
 * Without `exact` the name would match as a substring, so 'Collection' would also accept a longer
 * heading that contains it. The visibility filter leaves out headings of screens that are in the
 * page but not shown.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.describe('an address opens its screen, fresh and after a reload', () => {
  test('the two other tabs', async ({ page }) => {
    for (const [path, label] of [
      ['/videos', 'Video wallpapers'],
      ['/favorites', 'Favorites'],
    ] as const) {
      await page.goto(path);
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await page.reload();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expectAddress(page, path);
    }
    // Runs after the loop, so it sees the page the last round left open, `/favorites`.
    await expect(page).toHaveTitle('Favorites · Quirdane');
  });

  test('a photo from the service: one request, the picture over the image list, titled by its photographer', async ({
    page,
    standin,
  }) => {
    const { photo } = await catalogueItems(standin);
    await standin.clearLog();
    await page.goto(`/photo/${photo.id}`);
    await expect(detailImage(page)).toBeVisible();
    await expect(heading(page, photo.name)).toBeVisible();
    await expect(page).toHaveTitle(`${photo.name} · Quirdane`);
    await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
    await expectAddress(page, `/photo/${photo.id}`);
    // The list is compared whole: a second request for the photo, or one for another item, fails
    // here.
    expect(await itemRequests(standin)).toEqual([`/v1/photos/${photo.id}`]);

    // Cleared again so that the reload is counted by itself. A reload starts with nothing in
    // memory, hence exactly one request is expected once more.
    await standin.clearLog();
    await page.reload();
    await expect(detailImage(page)).toBeVisible();
    await expectAddress(page, `/photo/${photo.id}`);
    expect(await itemRequests(standin)).toEqual([`/v1/photos/${photo.id}`]);
  });

  test('a video from the service: one request, the player over the video list', async ({
    page,
    standin,
  }) => {
    const { video } = await catalogueItems(standin);
    await standin.clearLog();
    await page.goto(`/video/${video.id}`);
    await expect(detailVideo(page)).toBeVisible();
    await expect(heading(page, video.name)).toBeVisible();
    await expect(tab(page, 'Video wallpapers')).toHaveAttribute('aria-selected', 'true');
    expect(await itemRequests(standin)).toEqual([`/videos/videos/${video.id}`]);
    // The image tab is not shown, so nothing of it is asked for.
    expect((await standin.requests()).map((entry) => entry.pathname)).not.toContain('/v1/curated');
    await page.reload();
    await expect(detailVideo(page)).toBeVisible();
    await expectAddress(page, `/video/${video.id}`);
  });

  test('favorites: a photo and a video from storage, in the favorites tab, with no request', async ({
    page,
    standin,
  }) => {
    const { photo, video } = await catalogueItems(standin);
    const records = [
      (await (await standin.api(`/v1/photos/${photo.id}`)).json()) as object,
      (await (await standin.api(`/videos/videos/${video.id}`)).json()) as object,
    ].map((record) => ({ ...record, addedAt: '2026-01-01T00:00:00.000Z' }));
    // Has to come before the first `goto`, so that the app finds both records when it starts.
    await seedFavorites(page, records);
    await standin.clearLog();

    await page.goto(`/photo/${photo.id}?from=favorites`);
    await expect(detailImage(page)).toBeVisible();
    await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expect(detailImage(page)).toBeVisible();
    // The photo was opened with `from=favorites`, so going back must lead to `/favorites` and not
    // to the image list at `/`. The reload just before shows that this holds from the address
    // alone.
    await goBackButton(page).click();
    await expectAddress(page, '/favorites');
    await expect(page.getByTestId('favorites-grid')).toBeVisible();
    // A favorite opened at its own address, in its browse tab: still no request.
    await page.goto(`/video/${video.id}`);
    await expect(detailVideo(page)).toBeVisible();
    await expect(heading(page, video.name)).toBeVisible();
    // The log was last cleared before the first `goto`, so this covers all three page loads: the
    // photo, its reload and the video.
    expect(await itemRequests(standin)).toEqual([]);
  });

  test('a photo an open list holds: from the list, with no request', async ({ page, standin }) => {
    await openApp(page);
    // Waits for a photo the list has already drawn, so its record is in the running page before
    // the address changes.
    const { id } = await firstVisibleCell(page, 'photo');
    await standin.clearLog();
    // An address reached inside the running page, as a link or the history does.
    await page.evaluate((path) => {
      // `pushState` changes the address without firing an event, so `popstate` is dispatched by
      // hand to tell the app. A `goto` would not do here: it loads the page anew and the open list
      // would be lost.
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/photo/${id}`);
    await expect(detailImage(page)).toBeVisible();
    expect(await itemRequests(standin)).toEqual([]);
  });

  test('a tap still hands the screen its record: nothing is asked again', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openFirstPhoto(page);
    // The log is not cleared in this test, so the start of the app is covered along with the tap.
    expect(await itemRequests(standin)).toEqual([]);
  });

  test('a collection: the heading its address carries, its grid, and a plain heading without it', async ({
    page,
    standin,
  }) => {
    const collection = await someCollection(standin);
    // The title is encoded because a character such as `&` would otherwise end the parameter: `Sea
    // & Sky` travels as `Sea%20%26%20Sky`.
    const path = `/collection/${collection.id}?title=${encodeURIComponent(collection.title)}&kind=photo`;
    await page.goto(path);
    await expect(collectionCount(page)).toBeVisible();
    await expect(heading(page, collection.title)).toBeVisible();
    await expect(page).toHaveTitle(`${collection.title} · Quirdane`);
    await expect(cells(page.getByTestId('collection-grid'), 'photo').first()).toBeVisible();
    await page.reload();
    await expect(heading(page, collection.title)).toBeVisible();
    await expectAddress(page, path);

    await page.goto(`/collection/${collection.id}`);
    await expect(collectionCount(page)).toBeVisible();
    // With no title in the address the screen falls back to this fixed heading, although the
    // collection itself still loads.
    await expect(heading(page, 'Collection')).toBeVisible();
  });

  test('a collection opened by a tap writes its title and kind into the address', async ({
    page,
  }) => {
    await openApp(page);
    const card = page.getByRole('button', { name: /^Open collection / }).filter({ visible: true });
    // The card's label is the prefix followed by the title, so 'Open collection Mr. Sky' leaves
    // 'Mr. Sky'.
    const name = ((await card.first().getAttribute('aria-label')) ?? '').replace(
      /^Open collection /,
      '',
    );
    await card.first().click();
    await expect(collectionCount(page)).toBeVisible();
    // Polled because the address may change a moment after the screen appears. `searchParams`
    // decodes the value, so it can be compared with the plain title.
    await expect.poll(() => new URL(page.url()).searchParams.get('title')).toBe(name);
    expect(new URL(page.url()).searchParams.get('kind')).toBe('photo');
    const address = new URL(page.url());
    // Loads the address the tap produced from scratch, which proves that it carries enough to
    // restore the heading.
    await page.goto(address.pathname + address.search);
    await expect(heading(page, name)).toBeVisible();
  });
});

test.describe('back after a direct open', () => {
  test('the browser back and "Go back" both return to the list under the item', async ({
    page,
    standin,
  }) => {
    const { photo } = await catalogueItems(standin);
    // Puts a known entry before the photo in the history. If the app added none of its own, going
    // back would land on this blank page; arriving at `/` shows that the list was placed under the
    // item.
    await page.goto('about:blank');
    await page.goto(`/photo/${photo.id}`);
    await expect(detailImage(page)).toBeVisible();
    await page.goBack();
    await expectAddress(page, '/');
    // A count of zero demands that the picture is gone from the page, not merely covered by the
    // list.
    await expect(detailImage(page)).toHaveCount(0);
    await expect(cells(page, 'photo').first()).toBeVisible();

    await page.goto(`/photo/${photo.id}`);
    await expect(detailImage(page)).toBeVisible();
    await goBackButton(page).click();
    await expectAddress(page, '/');
    await expect(cells(page, 'photo').first()).toBeVisible();
  });
});

test.describe('an item the service no longer has', () => {
  test('says so, with a way back to the list', async ({ page, standin }) => {
    const { photos } = await standin.catalogue();
    // One above the highest id is certain not to be in the catalogue: ids 3, 9 and 7 give 10.
    const gone = Math.max(...photos.map((item) => item.id)) + 1;
    await page.goto(`/photo/${gone}`);
    await expect(page.getByText('This wallpaper is no longer available.')).toBeVisible();
    // A single entry also shows that the missing item was not asked for a second time.
    expect(await itemRequests(standin)).toEqual([`/v1/photos/${gone}`]);
    await page.getByRole('button', { name: 'Back to the list' }).click();
    await expectAddress(page, '/');
    await expect(cells(page, 'photo').first()).toBeVisible();
  });

  test('a failure other than a 404 shows the error with Retry', async ({ page, standin }) => {
    const { photo } = await catalogueItems(standin);
    // Set after `catalogueItems`, which reads this same path and could use up the single fault.
    // With `count: 1` the page's first request fails and the one made by Retry succeeds; if the
    // app repeated the request unasked, the error would never be seen.
    await standin.fault({ path: `/v1/photos/${photo.id}`, status: 500, count: 1 });
    await page.goto(`/photo/${photo.id}`);
    await expect(page.getByText('Failed to load this wallpaper')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(detailImage(page)).toBeVisible();
  });
});

test.describe('Share in a browser without a share sheet', () => {
  // Reading the clipboard from a script needs this permission, and the test reads it to learn
  // which link was copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the link of the item, says "Link copied", and the link opens the same picture', async ({
    page,
    browser,
    baseURL,
  }) => {
    // Registered before the app opens, because init scripts run ahead of the page's own. The
    // property is deleted from the prototype, where `share` is defined; deleting it from
    // `navigator` would change nothing.
    await page.addInitScript(() => {
      // Desktop Chromium and Firefox have none.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openApp(page);
    const { cell, id } = await firstVisibleCell(page, 'photo');
    await cell.click();
    await expect(detailImage(page)).toBeVisible();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Link copied' });
    await expect(alert).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(new URL(`/photo/${id}`, baseURL).href);
    await alert.getByRole('button', { name: 'OK' }).click();

    // A fresh browser, as whoever the link was sent to.
    const other = await browser.newContext();
    const fresh = await other.newPage();
    await fresh.goto(link);
    await expect(fresh.getByTestId(`detail-image`).filter({ visible: true })).toBeVisible();
    await expect.poll(() => new URL(fresh.url()).pathname).toBe(`/photo/${id}`);
    await other.close();
  });
});

test.describe('a typed address with a hostile id', () => {
  for (const [name, path] of [
    ['a parent step', '/photo/../'],
    ['escaped dots', '/photo/%2e%2e'],
    ['escaped dots in a video', '/video/%2e%2e/%2e%2e'],
    ['10,000 characters', `/photo/${'9'.repeat(10_000)}`],
    ['a word', '/video/abc'],
    ['a collection id with escaped slashes', '/collection/%2Fv1%2Fcurated?title=x'],
  ] as const) {
    // The loop declares a separate test for each address, so the names must differ. By the URL
    // standard dot segments are resolved while parsing, `%2e%2e` included, so the first three
    // paths become `/` before anything is sent. The other three arrive as written and leave the
    // decision to the app.
    test(`${name} opens the image list and sends nothing for it`, async ({ page, standin }) => {
      await page.goto(path);
      await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
      await expect(cells(page, 'photo').first()).toBeVisible();
      await expectAddress(page, '/');
      expect(await itemRequests(standin)).toEqual([]);
      const searches = await standin.requests('/v1/search');
      expect(searches).toEqual([]);
    });
  }
});

test.describe('without network, under the service worker', () => {
  // Once the network is off, only the service worker can answer a page load, so this group must
  // let it register.
  test.use({ serviceWorkers: 'allow' });

  test('every app address opens the page; an item shows the error with Retry, which loads it once back', async ({
    page,
    context,
    standin,
  }) => {
    const { photo } = await catalogueItems(standin);
    await openApp(page);
    // `ready` means that a worker is active, not that it controls this page, and a page without a
    // controller bypasses it. The controller is checked first because its event may already have
    // fired; nothing is awaited between the check and the listener, so the event cannot slip
    // through.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    });
    await context.setOffline(true);
    for (const [path, label] of [
      ['/videos', 'Video wallpapers'],
      ['/favorites', 'Favorites'],
      ['/collection/9mp14cx?title=Mr.%20Sky&kind=photo', 'Wallpapers'],
    ] as const) {
      // A full page load, not a change of screen within the app, so it succeeds offline only if
      // the worker supplies the page.
      await page.goto(path);
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
    await page.goto(`/photo/${photo.id}`);
    await expect(page.getByText('Failed to load this wallpaper')).toBeVisible();
    // The network returns without a reload: the page that showed the error must recover through
    // its own button.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(detailImage(page)).toBeVisible();
  });
});
