/*
 * Drives the app with the keyboard alone, or nearly so, and checks where the focus lands after
 * each key. The tests share one loop: a key press goes to the page, `focused` takes a snapshot of
 * the element that now has the focus, and the assertions compare its name, test id, role or ring.
 * `tabUntil` repeats that loop and hands back the whole trail, so a test can check the order of
 * the stops as well as the last one. Where a key makes a screen or an alert open or close, the
 * snapshot is polled, because the focus may move a moment after the key press.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import {
  cells,
  collectionCards,
  detailImage,
  expectAddress,
  goBackButton,
  withoutSharing,
} from './screens';

type Focused = { name: string; testId: string; role: string; outline: string };

/** What has the keyboard focus: its accessible name, test id, role and focus ring. */
function focused(page: Page): Promise<Focused> {
  // The callback runs in the browser, so it returns plain strings rather than the element, which
  // could not be sent back to the test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    // `??` falls through only on null or undefined, so an empty `aria-label` stays the name and
    // the text is not used. With nothing in particular focused, `activeElement` is usually the
    // body: the role then reads `body` and the name is the text of the whole page.
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      testId: element?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      outline: style ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}` : '',
    };
  });
}

/** Presses Tab until `match` holds for the focused element; returns what it passed on the way. */
async function tabUntil(page: Page, match: (now: Focused) => boolean, most = 60) {
  const passed: Focused[] = [];
  // The limit ends the search when the focus goes round in a circle without ever meeting the
  // match.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Recorded before the test for a match, so the last entry is the match itself. Callers rely on
    // this when they use `slice(-1)` or `at(-1)`.
    passed.push(now);
    if (match(now)) return passed;
  }
  throw new Error(`not reached in ${most} presses of Tab: ${JSON.stringify(passed.slice(-5))}`);
}

/**
 * The anchors and digits keep out longer ids: `photo-card-12` matches, `photo-card-12-image` does
 * not.
 */
const isPhotoCell = (now: Focused) => /^photo-card-\d+$/.test(now.testId);
/**
 * Compared as an exact string with the style, width and colour that `focused` joins, so it has to
 * keep the browser's computed form, `rgb(…)` and not a hex value or a colour name.
 */
const WHITE_RING = 'solid 2px rgb(255, 255, 255)';

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('Tab goes from the search field through the strip to the grid, with a visible ring', async ({
  page,
}) => {
  await openApp(page);
  // Both the grid and the strip must be drawn before the first Tab, or the walk could pass a place
  // whose stops do not exist yet.
  await expect(cells(page, 'photo').first()).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  const passed = await tabUntil(page, isPhotoCell);

  expect(passed[0]?.name).toBe('Search wallpapers');
  // Drops the search field at the start and the photo cell at the end: a trail of six stops leaves
  // four cards.
  const strip = passed.slice(1, -1);
  // Without this an empty strip would pass, since the loop below would have nothing to check.
  expect(strip.length).toBeGreaterThan(0);
  for (const stop of strip) expect(stop.name).toMatch(/^Open collection /);
  expect(passed.at(-1)?.outline).toBe(WHITE_RING);

  // The heart of the cell is next, and Space presses it as a button.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Add to favorites', outline: WHITE_RING });
  await page.keyboard.press(' ');
  // Also shows that the heart keeps the focus while its name changes.
  await expect.poll(async () => (await focused(page)).name).toBe('Remove from favorites');
});

test('Enter opens the focused cell, focus moves into the photo, and going back returns it to the cell', async ({
  page,
}) => {
  await openApp(page);
  await expect(cells(page, 'photo').first()).toBeVisible();
  const [cell] = (await tabUntil(page, isPhotoCell)).slice(-1);
  const id = cell?.testId.replace('photo-card-', '');

  await page.keyboard.press('Enter');
  await expect(detailImage(page)).toBeVisible();
  await expectAddress(page, `/photo/${id}`);
  // Inside the photo's screen: its heading first, then its controls.
  await expect.poll(async () => (await focused(page)).role).toBe('heading');
  // Tab moves on from wherever the focus is, so the wait for the heading above has to come first.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Go back', outline: WHITE_RING });

  await page.keyboard.press('Enter');
  await expectAddress(page, '/');
  await expect.poll(async () => (await focused(page)).testId).toBe(cell?.testId);

  // The browser's back button returns the focus the same way.
  await page.keyboard.press('Enter');
  await expectAddress(page, `/photo/${id}`);
  await expect.poll(async () => (await focused(page)).role).toBe('heading');
  await page.goBack();
  await expectAddress(page, '/');
  await expect.poll(async () => (await focused(page)).testId).toBe(cell?.testId);
});

test('the controls of a photo are reached in order, after the tab bar and back to the page', async ({
  page,
}) => {
  await openApp(page);
  await cells(page, 'photo').first().click();
  await expect(goBackButton(page)).toBeVisible();
  await expect.poll(async () => (await focused(page)).role).toBe('heading');

  const passed = await tabUntil(page, (now) => now.name === 'Favorites' && now.role === 'tab');
  // The whole trail is compared, so an extra, missing or swapped stop fails. The third stop may
  // have any name.
  expect(passed.map((stop) => stop.name)).toEqual([
    'Go back',
    'Preview',
    expect.any(String),
    'Pexels',
    'Share',
    'Download',
    'Add to favorites',
    'Wallpapers',
    'Video wallpapers',
    'Favorites',
  ]);
  // A tab is a link in the page, so Enter opens it.
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
});

test('an alert keeps the focus on its button, Escape closes it, and the focus returns to Share', async ({
  page,
}) => {
  await withoutSharing(page);
  await openApp(page);
  await cells(page, 'photo').first().click();
  await expect(goBackButton(page)).toBeVisible();
  await tabUntil(page, (now) => now.name === 'Share');
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Sharing not available' });
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await focused(page)).name).toBe('OK');
  // Goes both ways, since a focus trap can hold for Tab and still leak on Shift+Tab.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focused(page)).toMatchObject({ name: 'OK', outline: WHITE_RING });
  }

  await page.keyboard.press('Escape');
  // Waits for the alert to leave the page before asking where the focus went.
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe('Share');
  // Escape closed the alert only: the photo stays open.
  await expect(detailImage(page)).toBeVisible();
});

test('Space and Enter select a focused tab', async ({ page }) => {
  await openApp(page);
  // Focus is set directly: only the keys' effect on a tab matters here, not the way to it.
  await tab(page, 'Video wallpapers').focus();
  await page.keyboard.press(' ');
  await expect(tab(page, 'Video wallpapers')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/videos');
  await tab(page, 'Favorites').focus();
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/favorites');
});

test('a collection opened with Enter takes the focus, and back returns it to its card', async ({
  page,
}) => {
  await openApp(page);
  await expect(collectionCards(page).first()).toBeVisible();
  const [card] = (await tabUntil(page, (now) => now.name.startsWith('Open collection '))).slice(-1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('collection-count').filter({ visible: true })).toBeVisible();
  // The screen's top: its back button comes before its title here.
  await expect.poll(async () => (await focused(page)).name).toBe('Go back');
  const grid = page.getByTestId('collection-grid').filter({ visible: true });
  // Looks only in the collection's own grid, so a photo cell elsewhere in the page cannot satisfy
  // the wait.
  await expect(cells(grid, 'photo').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await expect.poll(async () => isPhotoCell(await focused(page))).toBe(true);
  // Steps back from the first cell to the back button, which the next Enter presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expectAddress(page, '/');
  await expect.poll(async () => (await focused(page)).name).toBe(card?.name);
});
