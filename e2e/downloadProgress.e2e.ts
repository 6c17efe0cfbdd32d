/*
 * Follows the download button through a whole download by holding the picture's request back.
 * While it is held, the button must be renamed, disabled and announced; once it is released, the
 * file arrives and the button returns to normal.
 */
import type { Route } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { cells } from './screens';

test('a download is named and announced "Downloading" while it runs, then "Download" again', async ({
  page,
}) => {
  await openApp(page);
  await cells(page, 'photo').first().click();
  await expect(page.getByTestId('detail-image').locator('img').first()).toBeVisible();

  // The download's own request (the original carries no query) waits until the test lets it go.
  const held: Route[] = [];
  // While this is true, matching requests are parked in `held` instead of being sent on.
  let holding = true;
  await page.route(
    (url) => url.pathname.startsWith('/photos/') && url.search === '',
    async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    },
  );
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();

  const busy = page.getByRole('button', { name: 'Downloading' });
  await expect(busy).toBeVisible();
  await expect(busy).toBeDisabled();
  await expect(page.getByRole('status').filter({ hasText: 'Downloading' })).toHaveCount(1);
  // Makes sure the request really was caught, so that there is something to release.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // Cleared before the release, so that a request arriving during it goes straight through and
  // isn't parked for good.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await download;
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Wallpaper saved to your gallery!');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Download' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Downloading' })).toHaveCount(0);
});
