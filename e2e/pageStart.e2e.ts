/*
 * Tests the stretch between the page's first paint and the running app, when the page shows
 * picture cells of its own that the app later replaces. `holdAppCode` stops the app's scripts at
 * the network so that this stretch lasts as long as a test needs, while `recordPageCells` notes
 * the cells' boxes for comparison after they are gone. Both must be set up before the page is
 * opened. The last group leaves the scripts unheld and looks at the order of the start and at
 * repeated picture requests.
 */
import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { cells, detailImage, expectAddress } from './screens';

type Drawn = { src: string; alt: string; left: number; top: number; width: number; height: number };

declare global {
  interface Window {
    pageCellsDrawn?: Drawn[];
    enteredPage?: string[];
  }
}

/** Records the page's own cells as the page draws them, before the app takes their place. */
async function recordPageCells(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place when the cells'
  // layer is added.
  await page.addInitScript(() => {
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement) || !('pageCells' in node.dataset)) continue;
          // Measured as soon as the layer is added, because a test can read the result only after
          // the app has removed it. A further layer would overwrite the earlier record.
          window.pageCellsDrawn = Array.from(node.querySelectorAll('img'), (img) => {
            // The box is that of the element around the picture, to be compared with the app's
            // whole cell rather than with its `img`.
            const box = (img.parentElement ?? img).getBoundingClientRect();
            return {
              src: img.src,
              alt: img.alt,
              left: box.left,
              top: box.top,
              width: box.width,
              height: box.height,
            };
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

type AxNode = { ignored: boolean; role?: { value: string }; name?: { value: string } };

/** The images and tabs that Chromium's accessibility tree holds, as "role name". */
async function readableNodes(page: Page): Promise<string[]> {
  // A session is opened and detached on every call, since a test polls this function and would
  // otherwise pile up sessions.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && ['image', 'tab'].includes(node.role?.value ?? ''))
    .map((node) => `${node.role?.value ?? ''} ${node.name?.value ?? ''}`);
}

const pageCells = (page: Page) => page.locator('[data-page-cells]');

/** Holds the app's code until `release` is called, so the page's own start is seen alone. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so
  // `release` is the real resolver before the route is registered. Once it has been called,
  // scripts requested later pass without waiting, as the promise stays resolved.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe("the page's own first cells", () => {
  test('show the pictures of the app cells, at their addresses, places and sizes, with one list request', async ({
    page,
    standin,
  }) => {
    await recordPageCells(page);
    const release = await holdAppCode(page);
    // Waiting for the commit alone matters here: the default waits for the load event, which
    // scripts still held back can delay until `release`, and that call comes further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(pageCells(page).locator('img').first()).toBeVisible();
    release();

    await expect(cells(page, 'photo').first()).toBeVisible();
    await expect(pageCells(page)).toHaveCount(0);
    const drawn = await page.evaluate(() => window.pageCellsDrawn ?? []);
    expect(drawn.length).toBeGreaterThanOrEqual(3);

    const appCells = await cells(page, 'photo').evaluateAll((nodes) =>
      nodes.map((node) => {
        const img = node.querySelector('img');
        const box = node.getBoundingClientRect();
        return {
          src: img?.src ?? '',
          alt: img?.alt ?? '',
          mark: node.getAttribute('data-first-cell'),
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
        };
      }),
    );
    for (const cell of drawn) {
      // The picture's full address is the key between the two sets. A page cell whose picture the
      // app does not show fails the next check, with that address as its message.
      const app = appCells.find((candidate) => candidate.src === cell.src);
      expect(app, cell.src).toBeDefined();
      if (!app) continue;
      expect(cell.alt).toBe(app.alt);
      // The page finds the app's cell by the address it is marked with, not by its markup.
      expect(app.mark).toBe(cell.src);
      for (const side of ['left', 'top'] as const) {
        expect(Math.abs(cell[side] - app[side]), `${side} of ${cell.src}`).toBeLessThan(1);
      }
      // Never smaller, else a later picture of the app's would count as the largest paint.
      expect(cell.width).toBeGreaterThanOrEqual(app.width - 0.01);
      // The slack absorbs fractions from layout: a height of 120 passes against the app's 120.005
      // but fails against 120.02.
      expect(cell.height).toBeGreaterThanOrEqual(app.height - 0.01);
    }

    const lists = (await standin.requests()).filter((entry) => entry.pathname === '/v1/curated');
    // Exactly one entry may be there, so a second list request from the app, even for the same
    // line, fails the test.
    expect(lists.map((entry) => entry.path)).toEqual([
      '/v1/curated?page=1&per_page=30&orientation=portrait',
    ]);
  });

  test('are hidden from assistive technology and carry none of the app cells’ names', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const layer = pageCells(page);
    await expect(layer.locator('img').first()).toBeVisible();
    await expect(layer).toHaveAttribute('aria-hidden', 'true');
    // Without test ids or roles in the layer, locators such as `cells` cannot pick up a page cell
    // in place of an app cell.
    await expect(layer.locator('[data-testid], [role]')).toHaveCount(0);
    // Neither the page's cells nor the rendered first screen are there for a screen reader yet.
    expect(await readableNodes(page)).toEqual([]);
    release();
    await openApp(page);
    await expect
      .poll(() => readableNodes(page))
      .toEqual(expect.arrayContaining(['tab Wallpapers']));
    await openApp(page);
  });

  test('a cell tapped before the app is ready opens once the app is up', async ({ page }) => {
    await recordPageCells(page);
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const picture = pageCells(page).locator('img').nth(1);
    await expect(picture).toBeVisible();
    const src = await picture.evaluate((img: HTMLImageElement) => img.src);
    await picture.click();
    // The layer goes while the app's code is still held back, so the tap has to outlive the cell
    // it landed on until the app can act on it.
    await expect(pageCells(page)).toHaveCount(0);
    release();

    await expect(detailImage(page)).toBeVisible();
    // Finds the app's cell by the tapped picture's address. If none matches, the result is an
    // empty string, which the pattern below rejects.
    const opened = await cells(page, 'photo').evaluateAll(
      (nodes, address) =>
        nodes
          .find((node) => node.querySelector('img')?.src === address)
          ?.getAttribute('data-testid') ?? '',
      src,
    );
    expect(opened).toMatch(/^photo-card-\d+$/);
    // The number in the test id is the photo's id in the address: `photo-card-123` leads to
    // `/photo/123`.
    await expectAddress(page, `/photo/${opened.replace('photo-card-', '')}`);
  });

  test("a tap on a cell's heart before the app is ready marks the favorite and opens nothing", async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const picture = pageCells(page).locator('img').nth(1);
    await expect(picture).toBeVisible();
    const src = await picture.evaluate((img: HTMLImageElement) => img.src);
    // Where the app's cell has its heart: 24 across, 8 in from the top and right edges.
    const box = await picture.boundingBox();
    if (!box) throw new Error('the picture has no box');
    // Aims at the heart's centre, 8 + 12 = 20 in from both edges: a picture at x 100, y 50 and 150
    // wide is clicked at 230, 70.
    await page.mouse.click(box.x + box.width - 8 - 12, box.y + 8 + 12);
    release();

    await expect(cells(page, 'photo').first()).toBeVisible();
    await expect(pageCells(page)).toHaveCount(0);
    const marked = await cells(page, 'photo').evaluateAll(
      (nodes, address) =>
        nodes
          .find((node) => node.querySelector('img')?.src === address)
          ?.getAttribute('data-testid') ?? '',
      src,
    );
    const id = marked.replace('photo-card-', '');
    expect(id).toMatch(/^\d+$/);
    // The search starts from the card's parent, because the heart button is looked for beside the
    // card and not only inside it.
    await expect(
      page
        .getByTestId(marked)
        .locator('xpath=..')
        .getByRole('button', { name: 'Remove from favorites' }),
    ).toBeVisible();
    // Polled, as the stored list may be written a moment after the button changes. A missing entry
    // reads as an empty list, so the poll goes on.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('quirdane_favorites') ?? '[]'))
      .toContain(`"id":${id}`);
    // A count of zero would pass at once, so a detail view that opens late gets time to show up
    // first.
    await page.waitForTimeout(300);
    await expect(detailImage(page)).toHaveCount(0);
    await expectAddress(page, '/');
  });

  test('go at the first input, before the app is there', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(pageCells(page).locator('img').first()).toBeVisible();
    // Scrolling counts as input too, and the layer must go while the app's code is still held
    // back.
    await page.mouse.wheel(0, 200);
    await expect(pageCells(page)).toHaveCount(0);
    release();
    await openApp(page);
  });
});

test.describe('the start', () => {
  // The first start's page comes under the offline worker, which asks for pictures itself.
  test.use({ serviceWorkers: 'allow' });

  test("runs the app's code only once the page has drawn its own cells", async ({ page }) => {
    // What enters the page, in order: the cells' layer, and each script that a browser runs.
    await page.addInitScript(() => {
      const seen: string[] = [];
      window.enteredPage = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) {
            if (node instanceof HTMLElement && 'pageCells' in node.dataset) seen.push('cells');
            // Scripts with a `type` or without a `src` are left out. The hash is cut from the
            // name, so `/_expo/static/js/web/index-` followed by 32 hex digits and `.js` is noted
            // as `/_expo/static/js/web/index` and the check survives a new build.
            if (node instanceof HTMLScriptElement && node.src && !node.type) {
              seen.push(new URL(node.src).pathname.replace(/-[0-9a-f]{32}\.js$/, ''));
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    const entered = await page.evaluate(() => window.enteredPage ?? []);
    expect(entered[0]).toBe('cells');
    expect(entered).toContain('/_expo/static/js/web/index');
  });

  test('asks for each picture once, at 4× CPU slow-down and 40 ms a request', async ({
    page,
    standin,
  }) => {
    // Latency, throttling and the request listener all have to be in place before the page opens,
    // or the first pictures would escape them.
    await standin.latency(40);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') asked.push(request.url());
    });
    await page.goto('/');
    await expect(cells(page, 'photo').first()).toBeVisible();
    await expect(pageCells(page)).toHaveCount(0);
    // Once the page is under the worker, a picture it had fetched before would be fetched again.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 15_000,
    });
    // A repeated fetch needs time to happen before the counting starts.
    await page.waitForLoadState('networkidle');
    // A second count, from the page's own resource timing, is held against the request events:
    // neither may list a picture twice, and both must name the same set.
    const timed = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/photos/'))
        .map((entry) => entry.name),
    );
    // Keeps the entries that already occurred earlier in the list: a, b, a gives a, and a list
    // without repeats gives an empty one.
    const twice = (urls: readonly string[]) =>
      urls.filter((url, index) => urls.indexOf(url) !== index);
    expect(asked.length).toBeGreaterThanOrEqual(9);
    expect(twice(asked)).toEqual([]);
    expect(twice(timed)).toEqual([]);
    expect(new Set(timed)).toEqual(new Set(asked));
  });
});
