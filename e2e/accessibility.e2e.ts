/*
 * Drives the app through its main screens in a browser and runs axe on each one, expecting no
 * serious or critical finding. The scan helper sees the page as it stands and does not wait, so
 * the tests first wait for the screen's own content and then scan. The cell locators are looked up
 * again at each use, which is why the same helper finds a grid photo first and a collection's
 * photo after navigating. Two further tests read the markup directly: picture names, credit links
 * and live regions.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells } from './screens';

/**
 * axe tags a rule with the version and level that introduced it, so the 2.1 tags do not take in
 * the 2.0 rules; all four are needed for full A and AA.
 */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The tab labels keep the app's own colours (the secondary grey and the accent on black), which
// fall short of the AA contrast ratio by design. Only that rule, and only on the tab buttons, is
// left out: every other rule runs on them, and the contrast rule runs on everything else.
const KEPT_CONTRAST_RULE = 'color-contrast';
const TAB_BUTTONS = '[role="tab"]';

/** Every serious or critical finding of axe's WCAG 2.1 A and AA rules on the page as it is. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Two scans are needed because exclude() removes an element from a whole scan, not from one
  // rule. A single scan without the tab buttons would also stop checking their names and roles.
  const everythingElse = await new AxeBuilder({ page })
    .withTags(WCAG_A_AA)
    .disableRules([KEPT_CONTRAST_RULE])
    .analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules([KEPT_CONTRAST_RULE])
    .exclude(TAB_BUTTONS)
    .analyze();
  // The first scan has the contrast rule off and the second runs nothing else, so no finding
  // appears twice. Each offending node becomes one string, so a failed comparison with [] prints
  // the rule, the selector and the HTML. Moderate and minor findings are dropped.
  return [...everythingElse.violations, ...contrast.violations]
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`,
      ),
    );
}

// Screens under the one on top stay in the page, hidden: only the shown cells count.
const photoCell = (page: Page) => cells(page, 'photo').filter({ visible: true }).first();
const videoCell = (page: Page) => cells(page, 'video').filter({ visible: true }).first();
const collectionCard = (page: Page) =>
  page.getByRole('button', { name: /^Open collection / }).first();
/**
 * There is no first() here: a click throws if two back buttons are visible at once, rather than
 * picking one silently.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true });

/** Waits until the grid's and the strip's first pictures are in, so axe sees a full screen. */
async function browseReady(page: Page, cell: ReturnType<typeof photoCell>) {
  await expect(cell).toBeVisible();
  await expect(collectionCard(page)).toBeVisible();
  await expect(cell.locator('img')).toHaveCount(1);
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('the image tab, a collection and a photo have no serious or critical finding', async ({
  page,
}) => {
  await openApp(page);
  await browseReady(page, photoCell(page));
  expect(await seriousFindings(page)).toEqual([]);

  await collectionCard(page).click();
  await expect(page.getByTestId('collection-count')).toHaveText(/\d+ images/);
  await expect(photoCell(page)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await photoCell(page).click();
  await expect(page.getByTestId('detail-image').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^Photo by .* on Pexels$/).filter({ visible: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('a search with a colour, and the recent searches, have no serious or critical finding', async ({
  page,
}) => {
  await openApp(page);
  await browseReady(page, photoCell(page));
  const field = page.getByLabel('Search wallpapers');
  await field.fill('nature');
  await field.press('Enter');
  // Names match by substring and without regard to case by default; exact keeps a longer label
  // containing "green" from matching too.
  await page.getByRole('button', { name: 'Green', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Green', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(photoCell(page)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Clear search' }).click();
  // This button shows that the submitted search was remembered, so the scan covers a filled list
  // of recent searches.
  await expect(page.getByRole('button', { name: 'Remove nature' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the video tab and a video have no serious or critical finding', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Video wallpapers').click();
  await browseReady(page, videoCell(page));
  expect(await seriousFindings(page)).toEqual([]);

  await videoCell(page).click();
  await expect(page.getByTestId('detail-video').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^Video by .* on Pexels$/).filter({ visible: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await back(page).click();
});

test('the favorites tab, empty and with a favorite, has no serious or critical finding', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'Favorites').click();
  await expect(page.getByText("You don't have any favorite images yet")).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await tab(page, 'Wallpapers').click();
  await expect(photoCell(page)).toBeVisible();
  // The favorite button is looked up from the cell's parent, which limits the match to this
  // photo's button instead of every one in the grid.
  await photoCell(page).locator('..').getByRole('button', { name: 'Add to favorites' }).click();
  await tab(page, 'Favorites').click();
  await expect(page.getByText('Total: 1 | Images: 1 | Videos: 0')).toBeVisible();
  await expect(photoCell(page).filter({ visible: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('every picture has its text alternative, a photo without alt text named by its photographer', async ({
  page,
}) => {
  // The catalogue's only photo without alt text is square and never reaches the grid, so the
  // first photo of the first page loses its alt on the way.
  const expected = new Map<string, string>();
  // The route has to be in place before the app opens, or the first page of photos would arrive
  // unaltered and unrecorded.
  await page.route('**/v1/curated?*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as {
      photos: { id: number; alt: string; photographer: string }[];
    };
    // The expected name is recorded after the alt is blanked: the first photo, by photographer P,
    // gives "Photo by P", while one with the alt "Lake" gives "Lake". The map is filled before the
    // answer is passed on, so it is ready when the cells are drawn.
    answer.photos.forEach((photo, index) => {
      if (index === 0) photo.alt = '';
      expected.set(String(photo.id), photo.alt || `Photo by ${photo.photographer}`);
    });
    await route.fulfill({ response, json: answer });
  });

  await openApp(page);
  await browseReady(page, photoCell(page));
  // evaluateAll takes what is there without waiting, so it relies on browseReady above. A missing
  // alt becomes null and stays distinct from an empty one.
  const drawn = await cells(page, 'photo').evaluateAll((buttons) =>
    buttons.map((button) => ({
      id: button.getAttribute('data-testid')?.replace('photo-card-', '') ?? '',
      name: button.getAttribute('aria-label'),
      alt: button.querySelector('img')?.getAttribute('alt') ?? null,
    })),
  );
  const shown = drawn.filter((cell) => expected.has(cell.id));
  // These two checks demand both kinds of name. They also fail on an empty list, which the loop
  // below would pass without checking anything.
  expect(shown.some((cell) => cell.name?.startsWith('Photo by '))).toBe(true);
  expect(shown.some((cell) => !cell.name?.startsWith('Photo by '))).toBe(true);
  for (const cell of shown) {
    expect(cell).toEqual({ id: cell.id, name: expected.get(cell.id), alt: expected.get(cell.id) });
  }
  // Matches only images lacking the attribute altogether; an empty alt, which marks a picture as
  // decorative, passes.
  expect(await page.locator('img:not([alt])').count()).toBe(0);
});

test('the credit links open a new tab with no handle on the app; the counts are polite live regions', async ({
  page,
}) => {
  await openApp(page);
  await browseReady(page, photoCell(page));
  await collectionCard(page).click();
  const count = page.getByTestId('collection-count');
  await expect(count).toHaveAttribute('aria-live', 'polite');
  await expect(count).toHaveText(/\d+ images/);

  await photoCell(page).click();
  const credit = page.getByTestId('credit').filter({ visible: true });
  await expect(credit).toHaveText(/^Photo by .+ on Pexels$/);
  // The URL is parsed without a base, so a missing or relative href throws and fails the test.
  const links = await credit
    .getByRole('link')
    .evaluateAll((anchors) =>
      anchors.map((anchor) => [
        anchor.textContent,
        new URL(anchor.getAttribute('href') ?? '').origin,
        anchor.getAttribute('target'),
        anchor.getAttribute('rel'),
      ]),
    );
  // The whole list is compared, so the order counts and a third link would fail.
  expect(links).toEqual([
    [expect.any(String), 'https://www.pexels.com', '_blank', 'noopener noreferrer'],
    ['Pexels', 'https://www.pexels.com', '_blank', 'noopener noreferrer'],
  ]);

  await tab(page, 'Favorites').click();
  // The pattern accepts any numbers, so the locator finds the line whatever the counts; the last
  // check then pins them to zero.
  const counts = page.getByText(/^Total: \d+ \| Images: \d+ \| Videos: \d+$/);
  await expect(counts).toHaveAttribute('aria-live', 'polite');
  await expect(counts).toHaveText('Total: 0 | Images: 0 | Videos: 0');
});

test('the previews and the favorites options dialog have no serious or critical finding', async ({
  page,
}) => {
  await openApp(page);
  for (const [tabName, cell] of [
    ['Wallpapers', photoCell],
    ['Video wallpapers', videoCell],
  ] as const) {
    await tab(page, tabName).click();
    await cell(page).click();
    await page.getByRole('button', { name: 'Preview' }).click();
    await expect(page.getByRole('button', { name: 'Close preview' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close preview' }).click();
    // Leaves the detail screen, so the next round starts from the tab's own grid.
    await back(page).click();
  }
  await tab(page, 'Favorites').click();
  await page.getByRole('button', { name: 'Favorites options' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Favorites options' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
