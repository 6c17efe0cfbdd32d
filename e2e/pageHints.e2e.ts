import { expect, test } from './fixtures';

const hints = (rel: string) => `head link[rel="${rel}"]`;

test('the page preloads its start bundle and the tab bar font, and uses each preload', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();

  const scripts = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((node) => new URL((node as HTMLScriptElement).src).pathname));
  const preloads = await page.locator(hints('preload')).evaluateAll((nodes) =>
    nodes.map((node) => ({
      path: new URL((node as HTMLLinkElement).href).pathname,
      as: node.getAttribute('as'),
      crossorigin: node.getAttribute('crossorigin'),
    })),
  );
  expect(preloads.filter((hint) => hint.as === 'script').map((hint) => hint.path)).toEqual(scripts);
  const font = preloads.find((hint) => hint.as === 'font');
  expect(font?.path).toMatch(/\/Ionicons\.[0-9a-f]{32}\.ttf$/);
  // Fonts are fetched with CORS; a preload without it would be fetched a second time.
  expect(font?.crossorigin).toBe('');

  await expect.poll(() => fetched.filter((path) => path === font?.path).length).toBe(1);
  // Once every font in use has loaded, a second fetch of the icon font would have been made.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  expect(fetched.filter((path) => path === font?.path)).toHaveLength(1);
  for (const script of scripts) expect(fetched.filter((path) => path === script)).toHaveLength(1);
});

test('the page connects early to the API and picture hosts of its build', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  const preconnects = await page.locator(hints('preconnect')).evaluateAll((nodes) =>
    nodes.map((node) => ({
      origin: new URL((node as HTMLLinkElement).href).origin,
      crossorigin: node.getAttribute('crossorigin'),
    })),
  );
  // The browser tests' build points both hosts at the stand-in.
  const origin = new URL(baseURL!).origin;
  expect(preconnects).toEqual([
    { origin, crossorigin: '' },
    { origin, crossorigin: null },
  ]);
});
