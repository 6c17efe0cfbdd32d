import type { Page } from '@playwright/test';

/** Waits until the page is under the app's service worker, its shell cached. */
export async function underServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The pictures the worker has kept, by address. */
export function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('quirdane-images');
    return (await cache.keys()).map((request) => request.url);
  });
}
