import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { cells } from './screens';
import type { FaultKind } from './standin';

/** The large spinner of an empty grid (the strip's small one has a name of its own). */
const gridSpinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading', exact: true });

// Longer than the app takes to start here: by then the app's own grid is in and drawing.
const WATCH_MS = 5000;

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

const held: FaultKind[] = ['hang', 'stall'];

for (const kind of held) {
  test(`a first page held by the service (${kind}) shows the spinner for as long as it takes`, async ({
    page,
    standin,
  }) => {
    await standin.fault({ path: '/v1/curated', kind });
    await openApp(page);
    // The app is running: its strip has come.
    await expect(page.getByRole('button', { name: /^Open collection / }).first()).toBeVisible();
    await expect(gridSpinner(page)).toBeVisible();

    await page.waitForTimeout(WATCH_MS);
    await expect(gridSpinner(page)).toBeVisible();
    await expect(page.getByText('No wallpapers found')).toHaveCount(0);
    await expect(page.getByText('Failed to load wallpapers')).toHaveCount(0);
    await expect(cells(page, 'photo')).toHaveCount(0);
    // The page's own early request, which the app took over: still held, and never sent again.
    const curated = await standin.requests('/v1/curated');
    expect(curated.map((entry) => [entry.query.page, entry.status])).toEqual([['1', null]]);
  });
}

test('a collection whose first page is held shows the spinner under its header', async ({
  page,
  standin,
}) => {
  await standin.fault({ path: '/v1/collections/featured', status: 503 });
  await openApp(page);
  await standin.fault({ path: '/v1/search', kind: 'stall' });
  await page.getByRole('button', { name: 'Open collection Dark Theme', exact: true }).click();
  await expect(page.getByTestId('collection-count')).toHaveText('Loading...');
  await expect(gridSpinner(page)).toBeVisible();
  await page.waitForTimeout(WATCH_MS);
  await expect(gridSpinner(page)).toBeVisible();
  await expect(page.getByText('No wallpapers found')).toHaveCount(0);
});
