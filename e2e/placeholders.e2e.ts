import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import type { StandinClient } from './standin';

/** Holds back the photo pictures that `which` picks until the test lets them through. */
async function holdPictures(page: Page, which: (url: URL) => boolean = () => true) {
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.startsWith('/photos/') && which(url),
    async (route) => {
      // A parked request stays unanswered, so to the page the picture is still loading rather than
      // failed.
      if (holding) held.push(route);
      else await route.continue();
    },
  );
  return {
    held: () => held.length,
    // The flag drops first, so pictures requested during the release go straight through.
    // `splice(0)` empties the list, which keeps a second call from continuing a route twice and
    // takes `held()` back to 0.
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Height must be at least 1.2 times the width: 1000 by 1200 qualifies, 1000 by 1100 does not. A
 * page without such a photo throws, so the tests never run on an undefined one.
 */
async function firstCuratedPhoto(standin: StandinClient) {
  const answer = await standin.api('/v1/curated?page=1&per_page=30');
  const { photos } = (await answer.json()) as {
    photos: {
      id: number;
      width: number;
      height: number;
      avg_color: string;
      src: { original: string; portrait: string };
    }[];
  };
  // The first photo the grid keeps: portrait, as the list's filter wants.
  const photo = photos.find((candidate) => candidate.height >= candidate.width * 1.2);
  if (!photo) throw new Error('no portrait photo on the first curated page');
  return photo;
}

/**
 * Turns the service's colour into the form in which computed styles report it: `#1a2b3c` becomes
 * `rgb(26, 43, 60)`. It expects six digits after the `#`.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test("a grid cell shows its photo's colour while the picture is held back, then the picture", async ({
  page,
  standin,
}) => {
  const pictures = await holdPictures(page);
  await openApp(page);
  const photo = await firstCuratedPhoto(standin);

  const cellPicture = page.getByTestId(`photo-card-${photo.id}-image`);
  await expect(cellPicture).toBeVisible();
  await expect(cellPicture).toHaveCSS('background-color', rgb(photo.avg_color));
  expect(pictures.held()).toBeGreaterThan(0);
  const img = cellPicture.locator('img');
  expect(
    await img.evaluateAll((all) =>
      all.some(
        (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      ),
    ),
  ).toBe(false);

  await pictures.release();
  await expect
    .poll(() =>
      img.evaluateAll((all) =>
        all.some((el) => {
          // `complete` is also true for a picture that failed, hence the check for a natural
          // width. Full opacity means that any fade-in has ended.
          const image = el as HTMLImageElement;
          return (
            image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === '1'
          );
        }),
      ),
    )
    .toBe(true);
});

/** Whether one of the box's pictures shows `src`, fully loaded. */
function showsPicture(page: Page, testId: string, src: string) {
  // Looks once and does not wait, so a caller that expects a change has to poll it.
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll(
      (all, wanted) =>
        all.some((el) => {
          const image = el as HTMLImageElement;
          return image.src === wanted && image.complete && image.naturalWidth > 0;
        }),
      src,
    );
}

test("the photo detail shows the grid's copy at once and the large picture once it arrives", async ({
  page,
  standin,
}) => {
  await openApp(page);
  const photo = await firstCuratedPhoto(standin);
  // The grid asks for the portrait picture at its cell's size; that copy is the one cached.
  const cellImage = page.getByTestId(`photo-card-${photo.id}-image`).locator('img').first();
  await expect(cellImage).toHaveAttribute('src', /.+/);
  const gridCopy = (await cellImage.getAttribute('src')) ?? '';
  expect(new URL(gridCopy).pathname).toBe(new URL(photo.src.portrait).pathname);
  await expect.poll(() => showsPicture(page, `photo-card-${photo.id}-image`, gridCopy)).toBe(true);

  // Only the large picture is held back: the original carries no query.
  const large = await holdPictures(page, (url) => url.search === '');
  await page.getByTestId(`photo-card-${photo.id}`).click();
  await expect.poll(() => showsPicture(page, 'detail-image', gridCopy)).toBe(true);
  expect(await showsPicture(page, 'detail-image', photo.src.original)).toBe(false);
  // Shows that the large picture was really requested and is being held, so its absence above is
  // not merely a request that was never made.
  await expect.poll(() => large.held()).toBeGreaterThan(0);

  await large.release();
  await expect.poll(() => showsPicture(page, 'detail-image', photo.src.original)).toBe(true);
  // Once it has faded in, the grid's copy is gone from the box.
  await expect.poll(() => page.getByTestId('detail-image').locator('img').count()).toBe(1);
});
