/*
 * Follows one malformed video record through the app: served in the list, added to favorites, read
 * back from storage after a reload, opened and closed again. Each stage depends on the one before,
 * so the order of the steps is the test.
 */
import type { Page } from '@playwright/test';

import { consoleLines, expect, openApp, tab, test } from './fixtures';

type ServiceVideo = {
  id: number;
  width: number;
  height: number;
  video_files: { quality: string | null; link: string }[];
  [field: string]: unknown;
};

const failure = 'Something went wrong showing this item';

const detailVideo = (page: Page) => page.getByTestId('detail-video').locator('video');

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('a video whose video_files is a text can be hearted, and after a reload it opens from the favorites tab and goes back', async ({
  page,
  standin,
}) => {
  // The stand-in's first portrait video, served once with `video_files` as a bare text; its
  // `url` then names a file that plays, so the fallback can be seen playing.
  const answer = (await (
    await standin.api('/videos/popular?page=1&per_page=30&orientation=portrait&size=small')
  ).json()) as { videos: ServiceVideo[] } & Record<string, unknown>;
  // Asks for a height of at least 1.5 times the width: 1080×1920 passes, since 1620 is enough, and
  // 1080×1350 does not.
  const original = answer.videos.find((video) => video.height >= video.width * 1.5);
  if (!original) throw new Error('the stand-in has no portrait video');
  const link = original.video_files[0]?.link ?? '';
  const odd = { ...original, video_files: link, url: link };
  // The fault mechanism serves here to replace the body, not to fail: status 200 makes the app
  // take the altered list as a normal answer.
  await standin.fault({
    path: '/videos/popular',
    kind: 'status',
    status: 200,
    body: JSON.stringify({ ...answer, videos: [odd] }),
  });

  await openApp(page);
  await tab(page, 'Video wallpapers').click();
  const cell = page.getByTestId(`video-card-${odd.id}`);
  await expect(cell).toBeVisible();
  // The heart is not inside the element with the card's test id, so the search starts from its
  // parent.
  await cell.locator('..').getByRole('button', { name: 'Add to favorites' }).click();
  // Waits until the record is stored, with `video_files` still a text, because a reload before
  // that could lose it.
  await expect
    .poll(async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('quirdane_favorites'))) ?? '[]'),
    )
    .toEqual([expect.objectContaining({ id: odd.id, video_files: link })]);

  await page.reload();
  await tab(page, 'Favorites').click();
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  const favorite = page.getByTestId('favorites-grid').getByTestId(`video-card-${odd.id}`);
  await favorite.click();

  await expect(page.getByTestId('detail-video')).toBeVisible();
  await expect(page.getByText(failure)).toHaveCount(0);
  await expect(detailVideo(page)).toHaveAttribute('src', link);

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('detail-video')).toHaveCount(0);
  await expect(favorite).toBeVisible();
  await expect(tab(page, 'Wallpapers')).toBeVisible();
  expect(consoleLines(page).filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
});
