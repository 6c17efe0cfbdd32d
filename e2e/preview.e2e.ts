/*
 * Tests the lock screen preview in the photo and video details: its clock text, the controls it
 * hides, and where the keyboard focus goes. Both kinds run through the same steps, ending the
 * preview once by a tap and once by Escape.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { cells } from './screens';

// A German browser in Berlin, at 10:41:30 local time on a Friday.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const controls = ['Go back', 'Preview', 'Share', 'Download', 'Add to favorites'];

async function expectControls(page: Page, count: 0 | 1) {
  for (const name of controls) {
    // The exact match matters: by default a name matches as a substring, so "Preview" would also
    // find the "End preview" button and the count of 0 would fail.
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(count);
  }
}

for (const kind of ['photo', 'video'] as const) {
  test(`the ${kind} detail previews a lock screen in the browser's locale, ended by a tap or Escape`, async ({
    page,
  }) => {
    // Set before the app opens, so it never reads the real time. Berlin is one hour ahead of UTC
    // in January, which turns 09:41 into 10:41.
    await page.clock.setFixedTime(new Date('2026-01-09T09:41:30Z'));
    await openApp(page);
    if (kind === 'video') await page.getByRole('tab', { name: 'Video wallpapers' }).click();
    await cells(page, kind).first().click();
    await expectControls(page, 1);

    await page.getByRole('button', { name: 'Preview' }).click();
    await expect(page.getByTestId('lock-screen-time')).toHaveText('10:41');
    await expect(page.getByTestId('lock-screen-date')).toHaveText('Freitag, 9. Januar');
    await expectControls(page, 0);
    const end = page.getByRole('button', { name: 'End preview' });
    await expect(end).toBeFocused();

    // A tap anywhere, the picture's middle included, ends it.
    const box = await page
      .getByTestId(kind === 'photo' ? 'detail-image' : 'detail-video')
      .boundingBox();
    if (!box) throw new Error('no picture box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('lock-screen-time')).toHaveCount(0);
    await expectControls(page, 1);
    // Focus must be back on this button, because the Enter below goes to whatever has focus and is
    // meant to start the preview again.
    await expect(page.getByRole('button', { name: 'Preview' })).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('lock-screen-time')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lock-screen-time')).toHaveCount(0);
    await expectControls(page, 1);
  });
}
