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

/** Stored favorites the page finds at its first start (later changes are kept over reloads). */
export async function seedFavorites(page: Page, records: object[]): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('quirdane_favorites')) {
      localStorage.setItem('quirdane_favorites', value);
    }
  }, JSON.stringify(records));
}
