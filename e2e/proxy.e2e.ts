import type { Request } from '@playwright/test';

import { expect, tab, test } from './fixtures';

// Set by e2e/run.js: a key-less build whose API is the proxy, which holds the key.
const APP_URL = process.env.E2E_PROXY_APP_URL ?? '';
const PROXY_URL = process.env.E2E_PROXY_URL ?? '';
const PROXY_KEY = process.env.E2E_PROXY_KEY ?? '';

const isApiPath = (pathname: string) => /^\/(v1|videos)\//.test(pathname);

type ApiCall = { origin: string; method: string; authorization: string | undefined };

test('the web build behind the proxy, with no key of its own, shows the image list and a collection', async ({
  page,
  standin,
}) => {
  expect(
    APP_URL && PROXY_URL && PROXY_KEY,
    'run the browser tests with "npm run test:e2e"',
  ).not.toBe('');
  await standin.reset();
  const calls: Promise<ApiCall>[] = [];
  const answers: { line: string; status: number }[] = [];
  const linesAsked = new Set<string>();
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!isApiPath(url.pathname)) return;
    if (request.method() === 'GET') linesAsked.add(`${url.pathname}${url.search}`);
    calls.push(
      request.allHeaders().then((headers) => ({
        origin: url.origin,
        method: request.method(),
        authorization: headers.authorization,
      })),
    );
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (isApiPath(url.pathname) && response.request().method() === 'GET') {
      answers.push({ line: `${url.pathname}${url.search}`, status: response.status() });
    }
  });

  await page.goto(`${APP_URL}/`);
  await expect(tab(page, 'Wallpapers')).toBeVisible();
  const grid = page.getByTestId('browse-grid');
  await expect(grid.getByTestId('photo-card-2002183')).toBeVisible();

  await page.getByRole('button', { name: 'Open collection Dark Theme', exact: true }).click();
  await expect(page.getByTestId('collection-count')).toHaveText(/^[1-9][0-9]* images$/);
  const collectionGrid = page.getByTestId('collection-grid');
  await expect(collectionGrid.locator('[data-testid^="photo-card-"]').first()).toBeVisible();

  // Every API request went to the proxy, with no key (the app's key is empty)...
  const made = await Promise.all(calls);
  expect(made.length).toBeGreaterThan(0);
  for (const call of made) {
    expect(call.origin).toBe(PROXY_URL);
    if (call.method === 'GET') expect(call.authorization ?? '').toBe('');
  }
  // ...every answer was good, the service was asked for each line at most once, and only for
  // lines the page asked for...
  expect(answers.length).toBeGreaterThan(0);
  expect(answers).toEqual(answers.map(({ line }) => ({ line, status: 200 })));
  const reached = (await standin.requests()).filter((entry) => isApiPath(entry.pathname));
  const reachedLines = reached.map((entry) => entry.path);
  expect(new Set(reachedLines).size).toBe(reachedLines.length);
  // The strip goes on loading in the background, so a line may reach the service a moment before
  // the browser's request event for it reaches this test.
  for (const line of reachedLines)
    await expect.poll(() => linesAsked.has(line), { message: line }).toBe(true);
  // ...and saw the proxy's key on each request that reached it.
  for (const entry of reached) expect(entry.headers.authorization).toBe(PROXY_KEY);
});
