/*
 * Checks what the served page offers apart from the app's features: its language and description,
 * its colours, its web app manifest and its icons. Links are read from the live document and then
 * requested through the page's own request client, and `fetched` hands back a body only once its
 * status and content type hold. The manifest's icons are measured with `pngSize`, after which
 * Chromium is asked over a DevTools session whether it would install the app.
 */
import type { APIResponse } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };
type Manifest = {
  name: string;
  short_name: string;
  display: string;
  start_url: string;
  background_color: string;
  theme_color: string;
  icons: ManifestIcon[];
};

/** Width and height from a PNG's header chunk, which always comes first. */
function pngSize(body: Buffer): string {
  // The letters start at byte 1, after a non-text byte. An 8-byte signature and a 4-byte chunk
  // length put the chunk type at 12, and width and height follow at 16 and 20 as big-endian 32-bit
  // numbers: 192 and 192 give "192x192", the form the manifest uses for sizes.
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(body.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

async function fetched(response: APIResponse, type: RegExp): Promise<Buffer> {
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(type);
  return response.body();
}

test('the page is English, describes the app and takes the app background as its theme colour', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description?.length).toBeGreaterThan(20);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  const background = await page
    .locator('body')
    .evaluate((body) => getComputedStyle(body).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
});

test('the linked manifest makes the app installable, with every icon served at its size', async ({
  page,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href ?? '', page.url()).href;
  const manifest = JSON.parse(
    (await fetched(await page.request.get(manifestUrl), /json/)).toString('utf8'),
  ) as Manifest;

  expect(manifest).toMatchObject({
    name: 'Quirdane',
    short_name: 'Quirdane',
    display: 'standalone',
    start_url: '/',
    background_color: '#000000',
    theme_color: '#000000',
  });

  const served = new Map<string, string>();
  for (const icon of manifest.icons) {
    // Icon paths resolve against the manifest's address, not the page's, as a browser does it.
    const body = await fetched(
      await page.request.get(new URL(icon.src, manifestUrl).href),
      /^image\/png/,
    );
    expect(icon.type).toBe('image/png');
    expect(pngSize(body)).toBe(icon.sizes);
    // An icon without a purpose counts as `any`, and one icon may name several: "any maskable" at
    // 512x512 enters the map under both `any 512x512` and `maskable 512x512`.
    for (const purpose of (icon.purpose ?? 'any').split(' ')) {
      served.set(`${purpose} ${icon.sizes}`, icon.src);
    }
  }
  expect([...served.keys()]).toEqual(
    expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
  );

  // The browser's own reading of the manifest: no parse errors, and nothing that stops an install.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
  expect(errors).toEqual([]);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test context is an incognito profile, where Chromium installs nothing whatever the page.
  const pageErrors = installabilityErrors
    .map((error) => error.errorId)
    .filter((id) => id !== 'in-incognito');
  expect(pageErrors).toEqual([]);
});

test('the favicon and the touch icon are served', async ({ page }) => {
  await openApp(page);
  const links = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((elements) => elements.map((element) => (element as HTMLLinkElement).href));
  expect(links.length).toBeGreaterThanOrEqual(2);
  for (const link of links) {
    await fetched(await page.request.get(link), /^image\/(png|svg\+xml)/);
  }
});
