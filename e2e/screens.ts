import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export type Kind = 'photo' | 'video';

/** Grid cells of a kind, without the picture and play mark inside each cell. */
export const cells = (scope: Page | Locator, kind: Kind) =>
  scope.locator(
    kind === 'photo'
      ? '[data-testid^="photo-card-"]:not([data-testid$="-image"])'
      : '[data-testid^="video-card-"]:not([data-testid$="-image"]):not([data-testid$="-play"])',
  );

/** The first visible cell of a kind, with its id. */
export async function firstVisibleCell(
  page: Page,
  kind: Kind,
): Promise<{ cell: Locator; id: string }> {
  const cell = cells(page, kind).filter({ visible: true }).first();
  await expect(cell).toBeVisible();
  const testId = (await cell.getAttribute('data-testid')) ?? '';
  return {
    cell: page.getByTestId(testId).filter({ visible: true }),
    id: testId.slice(kind.length + 6),
  };
}

export const goBackButton = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true });

export const detailImage = (page: Page) =>
  page.getByTestId('detail-image').filter({ visible: true });

export const detailVideo = (page: Page) =>
  page.getByTestId('detail-video').filter({ visible: true });

export const collectionCount = (page: Page) =>
  page.getByTestId('collection-count').filter({ visible: true });

export const collectionCards = (page: Page) =>
  page.getByRole('button', { name: /^Open collection / }).filter({ visible: true });

/** The path and query of the page's address. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar reads `path` (path and query). */
export async function expectAddress(page: Page, path: string): Promise<void> {
  await expect.poll(() => addressOf(page)).toBe(path);
}

/** Opens the first visible photo of the image list: its picture in sight, at its address. */
export async function openFirstPhoto(page: Page): Promise<string> {
  const { cell, id } = await firstVisibleCell(page, 'photo');
  await cell.click();
  await expect(detailImage(page)).toBeVisible();
  await expectAddress(page, `/photo/${id}`);
  return id;
}

/** Stored favorites the page finds at its first start (later changes are kept over reloads). */
export async function seedFavorites(page: Page, records: object[]): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('quirdane_favorites')) {
      localStorage.setItem('quirdane_favorites', value);
    }
  }, JSON.stringify(records));
}

/** The id in the test id of the first cell of a kind. */
export async function firstId(scope: Page | Locator, kind: Kind): Promise<number> {
  const testId = await cells(scope, kind).first().getAttribute('data-testid');
  return Number(testId?.replace(`${kind}-card-`, ''));
}

/** The heart sits beside the cell's tap area, in the same box. */
export const heartOf = (scope: Page | Locator, kind: Kind, id: number, name: string) =>
  scope.getByTestId(`${kind}-card-${id}`).locator('..').getByRole('button', { name });

/** Favorites the first cell of the grid in view and returns its id. */
export async function favoriteFirst(grid: Locator, kind: Kind): Promise<number> {
  await expect(cells(grid, kind).first()).toBeVisible();
  const id = await firstId(grid, kind);
  await heartOf(grid, kind, id, 'Add to favorites').click();
  await expect(heartOf(grid, kind, id, 'Remove from favorites')).toBeVisible();
  return id;
}

/** The favorites tab's count line. */
export const favoriteCounts = (page: Page, total: number, images: number, videos: number) =>
  page.getByText(`Total: ${total} | Images: ${images} | Videos: ${videos}`, { exact: true });

/** A browser where neither a share sheet nor the clipboard works, from the next page load on. */
export async function withoutSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prototype = Navigator.prototype as { share?: unknown; clipboard?: unknown };
    delete prototype.share;
    delete prototype.clipboard;
  });
}
