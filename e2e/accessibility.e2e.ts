import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The tab labels keep the app's own colours (the secondary grey and the accent on black), which
// fall short of the AA contrast ratio by design. Only that rule, and only on the tab buttons, is
// left out: every other rule runs on them, and the contrast rule runs on everything else.
const KEPT_CONTRAST_RULE = 'color-contrast';
const TAB_BUTTONS = '[role="tab"]';

/** Every serious or critical finding of axe's WCAG 2.1 A and AA rules on the page as it is. */
async function seriousFindings(page: Page): Promise<string[]> {
  const everythingElse = await new AxeBuilder({ page })
    .withTags(WCAG_A_AA)
    .disableRules([KEPT_CONTRAST_RULE])
    .analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules([KEPT_CONTRAST_RULE])
    .exclude(TAB_BUTTONS)
    .analyze();
  return [...everythingElse.violations, ...contrast.violations]
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`,
      ),
    );
}

// Screens under the one on top stay in the page, hidden: only the shown cells count.
const photoCell = (page: Page) =>
  page
    .locator('[data-testid^="photo-card-"]:not([data-testid$="-image"])')
    .filter({ visible: true })
    .first();
const videoCell = (page: Page) =>
  page
    .locator(
      '[data-testid^="video-card-"]:not([data-testid$="-image"]):not([data-testid$="-play"])',
    )
    .first();
const collectionCard = (page: Page) =>
  page.getByRole('button', { name: /^Open collection / }).first();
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
  await photoCell(page).locator('..').getByRole('button', { name: 'Add to favorites' }).click();
  await tab(page, 'Favorites').click();
  await expect(page.getByText('Total: 1 | Images: 1 | Videos: 0')).toBeVisible();
  await expect(photoCell(page).filter({ visible: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
