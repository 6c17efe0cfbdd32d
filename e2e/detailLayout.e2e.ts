/*
 * Measures the laid-out page to check that dialogs, previews and detail screens fit windows of
 * many shapes, and checks the keyboard and tooltips on the same screens. Helpers open a detail
 * screen and its preview, and small geometry functions turn bounding boxes into two questions:
 * does one box lie inside another, and how far apart are they. Boxes are measured from the
 * window's top left corner, so the window itself can serve as a box at 0, 0. A box is a snapshot,
 * which is why the tests first wait for something visible and poll where a key press moves the
 * picture.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, tab, test } from './fixtures';
import { cells, detailImage, expectAddress, firstVisibleCell, type Kind } from './screens';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // An element that isn't visible has no bounding box; failing here is clearer than a comparison
  // with null later.
  if (!box) throw new Error('not laid out');
  return box;
}

/** Whether `inner` lies within `outer`, to half a pixel. */
function within(inner: Box, outer: Box): boolean {
  // The half pixel absorbs fractional layout: with an outer edge at 0, an inner edge at -0.4
  // passes and one at -0.6 doesn't.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The gap between two boxes, 0 where they touch or overlap. */
function gapBetween(a: Box, b: Box): number {
  // On each axis at most one of the two differences is positive, for whichever box comes second.
  // If `a` spans 0 to 100 and `b` starts at 130, `dx` is 30; with a `dy` of 40 the gap is 50,
  // measured corner to corner.
  const dx = Math.max(0, a.x - (b.x + b.width), b.x - (a.x + a.width));
  const dy = Math.max(0, a.y - (b.y + b.height), b.y - (a.y + a.height));
  return Math.hypot(dx, dy);
}

/**
 * Without `exact`, "Preview" would also match "Close preview", since names otherwise match by
 * substring and ignore case. The visibility filter drops buttons of screens that stay in the page
 * but are hidden.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * These are the names on an item that isn't a favorite yet; once it is one, the last button is
 * called "Remove from favorites".
 */
const ACTIONS = ['Share', 'Download', 'Add to favorites'];
const ICON_BUTTONS = ['Go back', 'Preview', ...ACTIONS];

async function openDetail(page: Page, kind: Kind): Promise<void> {
  await openApp(page);
  // The app starts on the photo list, so only a video needs a change of tab.
  if (kind === 'video') await tab(page, 'Video wallpapers').click();
  const { cell } = await firstVisibleCell(page, kind);
  await cell.click();
  // The Preview button serves as the sign that the detail screen has opened; callers may measure
  // and click after this.
  await expect(button(page, 'Preview')).toBeVisible();
}

async function startPreview(page: Page): Promise<void> {
  await button(page, 'Preview').click();
  await expect(page.getByTestId('lock-screen-time')).toBeVisible();
}

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test.describe('the favorites options dialog', () => {
  for (const [width, height] of [
    [390, 844],
    [768, 1024],
    [1920, 1080],
  ] as const) {
    test(`at ${width} by ${height} holds every button, none over another`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      await tab(page, 'Favorites').click();
      await button(page, 'Favorites options').click();
      const dialog = page.getByRole('alertdialog', { name: 'Favorites options' });
      await expect(dialog).toBeVisible();
      const frame = await boxOf(dialog);
      // The dialog itself must fit in the window first, since the buttons are then checked only
      // against the dialog.
      expect(within(frame, { x: 0, y: 0, width, height })).toBe(true);
      const boxes: Box[] = [];
      for (const name of ['Export favorites', 'Import favorites', 'Cancel']) {
        const box = await boxOf(dialog.getByRole('button', { name }));
        // Comparing a pair instead of a bare boolean puts the button's name into the failure
        // message.
        expect([name, within(box, frame)]).toEqual([name, true]);
        // Each new box is held against those already collected, so three buttons give three
        // comparisons and no pair is missed. A gap of 0 fails, so buttons may not even touch.
        for (const other of boxes) expect([name, gapBetween(box, other) > 0]).toEqual([name, true]);
        boxes.push(box);
      }
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
    });
  }
});

test.describe('the preview', () => {
  for (const kind of ['photo', 'video'] as const) {
    test(`of a ${kind} fills a phone-shaped window, without the tab bar, and has a close button`, async ({
      page,
    }) => {
      await openDetail(page, kind);
      // Proves that the tab bar was on screen beforehand; otherwise its absence during the preview
      // would mean nothing.
      await expect(tab(page, 'Wallpapers')).toBeInViewport();
      await startPreview(page);
      await expect(tab(page, 'Wallpapers')).not.toBeInViewport();
      // A photo preview has a frame element of its own, while for a video the player's box is
      // measured.
      const shown = await boxOf(
        page.getByTestId(kind === 'photo' ? 'preview-frame' : 'detail-video'),
      );
      // An exact match: the test sets no window size itself and relies on running at 390 by 844.
      expect(shown).toEqual({ x: 0, y: 0, width: 390, height: 844 });

      const close = button(page, 'Close preview');
      // A ratio of 1 asks for the whole button to be on screen, not just a corner of it.
      await expect(close).toBeInViewport({ ratio: 1 });
      await close.click();
      await expect(page.getByTestId('lock-screen-time')).toHaveCount(0);
      await expect(tab(page, 'Wallpapers')).toBeInViewport();
      // Closing must hand the focus back to the button that started the preview, so that a
      // keyboard user keeps their place.
      await expect(button(page, 'Preview')).toBeFocused();
    });
  }

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1440, 900],
    [1920, 1080],
  ] as const) {
    test(`at ${width} by ${height} draws the clock inside the screen's frame`, async ({ page }) => {
      // Resized before the app opens, so the first layout already happens at this size.
      await page.setViewportSize({ width, height });
      await openDetail(page, 'photo');
      await startPreview(page);
      const frame = await boxOf(page.getByTestId('preview-frame'));
      for (const part of ['lock-screen-time', 'lock-screen-date']) {
        const box = await boxOf(page.getByTestId(part));
        expect([part, within(box, frame)]).toEqual([part, true]);
      }
      // Nothing of the clock runs past the text it shows.
      const time = page.getByTestId('lock-screen-time');
      // `scrollWidth` grows beyond `clientWidth` when the text is wider than its element. One
      // pixel is allowed because both values are rounded.
      const [scroll, client] = await time.evaluate((node) => [node.scrollWidth, node.clientWidth]);
      expect(scroll).toBeLessThanOrEqual((client ?? 0) + 1);
    });
  }
});

test.describe('the preview in a window of another shape than its screen', () => {
  // A landscape window on a portrait monitor: the frame is a band in the middle of the window.
  test.use({ viewport: { width: 1440, height: 900 }, screen: { width: 1080, height: 1920 } });

  test('draws the clock inside the frame, and dims only what lies outside it', async ({ page }) => {
    await openDetail(page, 'photo');
    await startPreview(page);
    const frame = await boxOf(page.getByTestId('preview-frame'));
    expect(frame.height).toBeCloseTo(900, 0);
    // The frame takes the screen's proportions at the window's full height: 900 × 1080 / 1920 =
    // 506.25. With 0 digits the check allows less than half a pixel either way, which leaves bands
    // of about 467 pixels at the left and right.
    expect(frame.width).toBeCloseTo((900 * 1080) / 1920, 0);
    for (const part of ['lock-screen-time', 'lock-screen-date']) {
      const box = await boxOf(page.getByTestId(part));
      expect([part, within(box, frame)]).toEqual([part, true]);
    }
    await expect(button(page, 'Close preview')).toBeInViewport({ ratio: 1 });
  });
});

test.describe('the keyboard on a detail screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('Escape goes back, but first ends a preview or closes an alert', async ({ page }) => {
    await openApp(page);
    const { cell, id } = await firstVisibleCell(page, 'photo');
    // Opens the photo with the keyboard alone, so this also covers a cell that takes focus and
    // reacts to Enter.
    await cell.focus();
    await page.keyboard.press('Enter');
    await expect(detailImage(page)).toBeVisible();
    await expectAddress(page, `/photo/${id}`);

    await button(page, 'Preview').click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lock-screen-time')).toHaveCount(0);
    // The address is still the photo's, so this Escape ended the preview and did not go back as
    // well.
    await expectAddress(page, `/photo/${id}`);

    const download = page.waitForEvent('download');
    await button(page, 'Download').click();
    await download;
    // The alert is the second layer Escape has to close before it may leave the screen.
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(success).toHaveCount(0);
    await expectAddress(page, `/photo/${id}`);

    // With neither a preview nor an alert open, the same key now returns to the list.
    await page.keyboard.press('Escape');
    await expectAddress(page, '/');
    await expect(cells(page, 'photo').first()).toBeVisible();
    // The screen left behind no key of its own: Escape on the list changes nothing.
    await page.keyboard.press('Escape');
    await expectAddress(page, '/');
  });

  test('Escape goes back from a video too', async ({ page }) => {
    await openDetail(page, 'video');
    // The id isn't known here, so any word after `/video/` will do. Waiting for it makes sure
    // there is a detail address to go back from.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/video\/\w+$/);
    await page.keyboard.press('Escape');
    await expectAddress(page, '/videos');
    await expect(cells(page, 'video').first()).toBeVisible();
  });

  test('in a preview the arrows move the picture and + and − zoom it', async ({ page }) => {
    await openDetail(page, 'photo');
    await startPreview(page);
    const picture = page.getByTestId('preview-frame').locator('img').first();
    await expect(picture).toBeVisible();
    // The size before any key press is the reference for both ends of the zoom check.
    const covering = await boxOf(picture);

    await page.keyboard.press('+');
    await expect.poll(async () => (await boxOf(picture)).height).toBeGreaterThan(covering.height);
    const zoomed = await boxOf(picture);
    await page.keyboard.press('ArrowRight');
    // The right arrow moves the picture itself to the right, so its x grows; the up arrow below
    // makes its y smaller.
    await expect.poll(async () => (await boxOf(picture)).x).toBeGreaterThan(zoomed.x);
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await boxOf(picture)).y).toBeLessThan(zoomed.y);
    // Twelve steps out after a single step in: ending at the starting height shows that zooming
    // out stops there and never uncovers the frame.
    for (let step = 0; step < 12; step += 1) await page.keyboard.press('-');
    await expect.poll(async () => (await boxOf(picture)).height).toBeCloseTo(covering.height, 0);
    // The keys moved the picture, they did not end the preview.
    await expect(page.getByTestId('lock-screen-time')).toBeVisible();
  });
});

test.describe('the detail layout', () => {
  for (const kind of ['photo', 'video'] as const) {
    test(`at 390 by 844 the ${kind} takes the room the actions leave`, async ({ page }) => {
      await openDetail(page, kind);
      const box = await boxOf(page.getByTestId(kind === 'photo' ? 'detail-image' : 'detail-video'));
      expect(box.width).toBeGreaterThan(340);
      for (const name of ACTIONS) {
        const action = await boxOf(button(page, name));
        // Measures from the picture's lower edge down to the button's upper edge. A button that
        // starts above that edge gives a negative number and passes too.
        expect([name, action.y - (box.y + box.height) < 40]).toEqual([name, true]);
        // Keeps the lowest 60 pixels of the window clear: no action may reach below 784.
        expect(action.y + action.height).toBeLessThanOrEqual(844 - 60);
      }
    });
  }

  for (const [width, height] of [
    [844, 390],
    [1440, 900],
    [1920, 1080],
  ] as const) {
    test(`at ${width} by ${height} the actions stay close to the picture`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openDetail(page, 'photo');
      const picture = await boxOf(detailImage(page));
      for (const name of ACTIONS) {
        const action = await boxOf(button(page, name));
        // The gap counts diagonally: 30 pixels across and 30 down make about 42 and pass, while 40
        // and 40 make about 57 and fail.
        expect([name, gapBetween(action, picture) < 48]).toEqual([name, true]);
        // The allowed area ends 60 pixels above the window's bottom, so at a height of 390 the
        // actions must end by 330.
        expect(within(action, { x: 0, y: 0, width, height: height - 60 })).toBe(true);
      }
    });
  }

  test('every icon button shows its name as a tooltip', async ({ page }) => {
    await openApp(page);
    const { cell } = await firstVisibleCell(page, 'photo');
    // The heart is the cell's sibling, so the search goes through their shared parent and can't
    // pick up another photo's heart.
    const heart = cell.locator('..').getByRole('button', { name: 'Add to favorites' });
    await expect(heart).toHaveAttribute('title', 'Add to favorites');
    await cell.click();
    // This must run before the favorite is toggled, because the list holds the name "Add to
    // favorites".
    for (const name of ICON_BUTTONS)
      await expect(button(page, name)).toHaveAttribute('title', name);
    await button(page, 'Add to favorites').click();
    await expect(button(page, 'Remove from favorites')).toHaveAttribute(
      'title',
      'Remove from favorites',
    );
    await startPreview(page);
    await expect(button(page, 'Close preview')).toHaveAttribute('title', 'Close preview');
    // The preview has to be closed first, since the tab bar is needed for the next step.
    await button(page, 'Close preview').click();
    await tab(page, 'Favorites').click();
    await expect(button(page, 'Favorites options')).toHaveAttribute('title', 'Favorites options');
  });
});
