import { expect, openApp, tab, test } from './fixtures';
import {
  collectionCards,
  collectionCount,
  detailImage,
  detailVideo,
  firstVisibleCell,
  goBackButton,
} from './screens';

/**
 * Photos name their author in `photographer`, videos in `user.name`.
 */
type Named = { id: number; photographer?: string; user?: { name?: string } };

test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('the page title names the screen in view', async ({ page, standin }) => {
  const curated = (await (await standin.api('/v1/curated?page=1&per_page=30')).json()) as {
    photos: Named[];
  };
  const popular = (await (await standin.api('/videos/popular?page=1&per_page=30')).json()) as {
    videos: Named[];
  };

  await openApp(page);
  await expect(page).toHaveTitle('Quirdane');

  const photoCell = await firstVisibleCell(page, 'photo');
  // The cell's id is text, so the numeric id is converted before comparing.
  const photo = curated.photos.find((item) => String(item.id) === photoCell.id);
  await photoCell.cell.click();
  await expect(detailImage(page)).toBeVisible();
  await expect(page).toHaveTitle(`${photo?.photographer} · Quirdane`);
  await goBackButton(page).click();
  await expect(page).toHaveTitle('Quirdane');

  const card = collectionCards(page).first();
  // The label without its prefix is the collection's title.
  const title = ((await card.getAttribute('aria-label')) ?? '').replace(/^Open collection /, '');
  await card.click();
  await expect(collectionCount(page)).toBeVisible();
  await expect(page).toHaveTitle(`${title} · Quirdane`);
  await page.goBack();
  await expect(page).toHaveTitle('Quirdane');

  await tab(page, 'Video wallpapers').click();
  await expect(page).toHaveTitle('Videos · Quirdane');
  const videoCell = await firstVisibleCell(page, 'video');
  const video = popular.videos.find((item) => String(item.id) === videoCell.id);
  await videoCell.cell.click();
  await expect(detailVideo(page)).toBeVisible();
  await expect(page).toHaveTitle(`${video?.user?.name} · Quirdane`);

  await tab(page, 'Favorites').click();
  await expect(page).toHaveTitle('Favorites · Quirdane');
  // Returning to the tab shows the video left open there, not the list, so the title is its
  // author's again.
  await tab(page, 'Video wallpapers').click();
  await expect(page).toHaveTitle(`${video?.user?.name} · Quirdane`);
});
