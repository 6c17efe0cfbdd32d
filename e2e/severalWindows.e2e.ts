/*
 * Opens the app in two windows of one browser context, which share localStorage, and checks that
 * changes made in either reach both the store and the other window. The tests cover hearts given
 * in turn, a removal and an add at the same moment, and searches made in both windows. Each test
 * compares the stored list with what the windows display. Nothing is reloaded, so a window can
 * only learn of a change while it is running.
 */
import type { Page } from '@playwright/test';

import { consoleLines, expect, openApp, tab, test } from './fixtures';
import { cells, favoriteCounts as counts, firstId, heartOf } from './screens';

const grid = (page: Page) => page.getByTestId('browse-grid').first();

async function storedIds(page: Page): Promise<unknown[]> {
  // Before the first favorite the key may be absent. The empty list stands in for it, so a poll
  // can go on trying instead of failing on the parse.
  const text = await page.evaluate(() => localStorage.getItem('quirdane_favorites'));
  return (JSON.parse(text ?? '[]') as { id: unknown }[]).map((entry) => entry.id);
}

/** The ids of the first two photo cells, the same in every window of one start. */
async function twoPhotoIds(page: Page): Promise<[number, number]> {
  // Waiting for the second cell ensures that both ids can be read from the grid.
  await expect(cells(grid(page), 'photo').nth(1)).toBeVisible();
  const first = await firstId(grid(page), 'photo');
  const testId = await cells(grid(page), 'photo').nth(1).getAttribute('data-testid');
  return [first, Number(testId?.replace('photo-card-', ''))];
}

type HeartName = 'Add to favorites' | 'Remove from favorites';

const heart = (page: Page, id: number, name: HeartName) => heartOf(grid(page), 'photo', id, name);

/**
 * Taps hearts in several windows at one moment of the shared clock, so that no window has
 * heard of the others' change when it writes its own.
 */
async function tapTogether(taps: { window: Page; id: number; name: HeartName }[]): Promise<void> {
  // Every heart has to be in place before the common moment is chosen, so that waiting for one
  // does not use up the time left for the others.
  for (const { window, id, name } of taps) await expect(heart(window, id, name)).toBeVisible();
  // The 300 ms give each window time to receive its script and set its timer. Each waits for what
  // is left by its own reading of the clock: a window reached after 120 ms waits another 180. One
  // reached too late gets a negative delay and taps at once.
  const at = Date.now() + 300;
  await Promise.all(
    taps.map(({ window, id, name }) =>
      window.evaluate(
        ({ at, id, name }) =>
          new Promise<void>((resolve) => {
            // The button is looked up before the wait, by the label it has then. If none is found
            // the promise still resolves, and the miss shows in the checks that follow the taps.
            const cell = document.querySelector(`[data-testid="photo-card-${id}"]`);
            const button = cell?.parentElement?.querySelector<HTMLElement>(
              `[aria-label="${name}"]`,
            );
            setTimeout(() => {
              button?.click();
              resolve();
            }, at - Date.now());
          }),
        { at, id, name },
      ),
    ),
  );
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('hearts given in two windows both land, and each window shows the other one without a reload', async ({
  page,
  context,
}) => {
  // A page of the same context shares its storage with the first one, whereas a new context would
  // start with a store of its own.
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  const [a, b] = await twoPhotoIds(page);
  await expect(cells(grid(other), 'photo').nth(1)).toBeVisible();

  await heart(page, a, 'Add to favorites').click();
  await expect(heart(other, a, 'Remove from favorites')).toBeVisible();
  await heart(other, b, 'Add to favorites').click();
  await expect(heart(page, b, 'Remove from favorites')).toBeVisible();

  // The order counts too: the favorite added first stays first, although the second came from
  // another window.
  await expect.poll(() => storedIds(page)).toEqual([a, b]);
  await expect(heart(page, a, 'Remove from favorites')).toBeVisible();
  await expect(heart(other, a, 'Remove from favorites')).toBeVisible();
  // The change the other window made is logged here as a load, not as one of this window's.
  // It follows the other window's change on the storage event, which may come after the heart
  // that the window's message already redrew.
  await expect
    .poll(() => consoleLines(page))
    .toEqual(
      expect.arrayContaining([
        '[info] Loading favorites from storage: found data',
        '[info] Parsed favorites: 2 items',
      ]),
    );
  // This window adds only the first photo itself. A second line here would mean that it treated
  // the other window's heart as its own.
  expect(consoleLines(page).filter((line) => line.includes('Added new item'))).toEqual([
    `[info] Added new item to favorites: ${a}`,
  ]);

  // A favorites tab left open follows the other window's hearts too.
  await tab(other, 'Favorites').click();
  await expect(counts(other, 2, 2, 0)).toBeVisible();
  await heart(page, a, 'Remove from favorites').click();
  await expect(counts(other, 1, 1, 0)).toBeVisible();
});

test('a removal in one window and an add in the other at the same moment both land', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  const [a, b] = await twoPhotoIds(page);
  await expect(cells(grid(other), 'photo').nth(1)).toBeVisible();
  await heart(page, a, 'Add to favorites').click();
  await expect(heart(other, a, 'Remove from favorites')).toBeVisible();

  await tapTogether([
    { window: page, id: a, name: 'Remove from favorites' },
    { window: other, id: b, name: 'Add to favorites' },
  ]);

  // The store holds [a] before the taps. A removal written over the add would leave [], and an add
  // written from the old list would leave [a, b]; only applying both gives [b].
  await expect.poll(() => storedIds(page)).toEqual([b]);
  for (const window of [page, other]) {
    await expect(heart(window, a, 'Add to favorites')).toBeVisible();
    await expect(heart(window, b, 'Remove from favorites')).toBeVisible();
  }
});

test('searches made in two windows are both kept, and each window offers the other one', async ({
  page,
  context,
  standin,
}) => {
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  const field = (window: Page) => window.getByLabel('Search wallpapers');
  const search = async (window: Page, text: string) => {
    await field(window).fill(text);
    await field(window).press('Enter');
    // Waiting for the request means that the app has acted on this search before the next one is
    // typed in the other window.
    await standin.waitForRequest((entry) => entry.query.query === text);
  };
  const recentNames = (window: Page) =>
    window
      .getByTestId('recent-searches')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('quirdane_recent_searches') ?? 'null'));

  await search(page, 'nature');
  await search(other, 'ocean');
  // The newest search comes first across windows. Had the second window saved only what it
  // searched itself, "nature" would be gone.
  await expect.poll(stored).toEqual({ images: ['ocean', 'nature'], videos: [] });

  // Neither window reloads: each offers the search the other one made.
  for (const window of [page, other]) {
    // Emptying the field brings up the recent searches, which are not offered while a search is in
    // it.
    await window.getByRole('button', { name: 'Clear search', exact: true }).click();
    await expect
      .poll(() => recentNames(window))
      .toEqual(['ocean', 'Remove ocean', 'nature', 'Remove nature']);
  }
});
