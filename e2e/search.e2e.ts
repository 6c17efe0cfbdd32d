import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { cells } from './screens';

type Listed = { photos: { id: number; width: number; height: number }[] };

const searchField = (page: Page) => page.getByLabel('Search wallpapers');
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Reads the ids in grid order, so comparing them with an answer also checks the order of the
 * pictures.
 */
const shownIds = async (page: Page) =>
  Promise.all(
    (await cells(page, 'photo').all()).map(async (cell) =>
      Number((await cell.getAttribute('data-testid'))?.replace('photo-card-', '')),
    ),
  );

/** The accessible names of the recent-search controls, in order. */
const recentNames = (page: Page) =>
  page
    .getByTestId('recent-searches')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

const DARK = '/v1/search?query=dark%20theme&page=1&per_page=30&orientation=portrait';

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

async function submit(page: Page, text: string) {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

test('a colour narrows a photo search, and a recent search is one tap away', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await expect(cells(page, 'photo').first()).toBeVisible();
  await expect(page.getByTestId('color-filter')).toHaveCount(0);

  await submit(page, 'nature');
  await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  await submit(page, 'dark theme');
  await standin.waitForRequest((entry) => entry.path === DARK);
  await expect(cells(page, 'photo').first()).toBeVisible();

  // The two searches above already logged requests for this pathname. Without emptying the log,
  // the wait below could return one of those, which carry no colour.
  await standin.clearLog();
  await button(page, 'Green').click();
  const green = await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  expect(green.path).toBe(`${DARK}&color=green`);
  await expect(button(page, 'Green')).toHaveAttribute('aria-pressed', 'true');

  // The grid holds the green answer alone, after the app's portrait cut.
  const answer = (await (await standin.api(`${DARK}&color=green`)).json()) as Listed;
  // Repeats the app's cut: 3000 by 4500 has a ratio of 1.5 and stays, 1000 by 1100 has 1.1 and is
  // dropped.
  const expected = answer.photos.filter((p) => p.height / p.width >= 1.2).map((p) => p.id);
  // An empty list would let the next check pass on a grid that shows nothing.
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => shownIds(page)).toEqual(expected);

  // Clearing the field drops the colour and offers the searches made, newest first.
  await button(page, 'Clear search').click();
  await expect(page.getByTestId('color-filter')).toHaveCount(0);
  const recent = page.getByTestId('recent-searches');
  await expect(recent).toBeVisible();
  await expect
    .poll(() => recentNames(page))
    .toEqual(['dark theme', 'Remove dark theme', 'nature', 'Remove nature']);

  await standin.clearLog();
  // The exact match matters: "nature" alone would also fit the "Remove nature" button beside it.
  await recent.getByRole('button', { name: 'nature', exact: true }).click();
  await expect(searchField(page)).toHaveValue('nature');
  const again = await standin.waitForRequest((entry) => entry.pathname === '/v1/search');
  expect(again.path).toBe('/v1/search?query=nature&page=1&per_page=30&orientation=portrait');
  await expect(recent).toHaveCount(0);

  // The list survives a reload, with the repeated search now on top.
  await page.reload();
  await searchField(page).focus();
  await expect
    .poll(() => recentNames(page))
    .toEqual(['nature', 'Remove nature', 'dark theme', 'Remove dark theme']);
});
