import type { Page, Route } from '@playwright/test';

import { expect, openApp, tab, TAB_LABELS, test } from './fixtures';
import { cells, collectionCards, detailImage, expectAddress, openFirstPhoto } from './screens';

// The image tab's first screen is drawn before the navigator's bundle has come, and is the same
// screen, never drawn again, once it has.

const searchField = (page: Page) => page.getByLabel('Search wallpapers');
const strip = (page: Page) => page.getByTestId('collection-strip').filter({ visible: true });
const grid = (page: Page) => page.getByTestId('browse-grid');
/**
 * Not filtered by visibility, so a count of zero means that the element has left the page and is
 * not just hidden.
 */
const standIn = (page: Page) => page.getByTestId('navigator-stand-in');
const tabBar = (page: Page) => page.getByRole('navigation');

/** Holds the navigator's bundle, and it alone, until `release` is called. */
async function holdNavigator(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern relies on the bundle's file name starting with `navigatorSteps-`. If that name
  // changes, nothing is held and the tests lose their early phase.
  await page.route('**/_expo/static/js/web/navigatorSteps-*.js', async (route: Route) => {
    // All held requests wait on one promise, and once it is resolved later ones pass straight
    // through. Calling `release` twice does no harm.
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the start with the navigator held, once the app's own grid is drawing. */
async function startWithoutNavigator(page: Page): Promise<() => void> {
  const release = await holdNavigator(page);
  await page.goto('/');
  // The index starts at zero, so this waits for the sixth photo cell; the first test relies on it
  // when it expects more than five.
  await expect(cells(page, 'photo').nth(5)).toBeVisible();
  await expect(collectionCards(page).first()).toBeVisible();
  // The navigator is still to come; its tab bar is there already.
  await expect(standIn(page)).toHaveCount(1);
  return release;
}

/** Lets the navigator's bundle come, and waits until the navigator has taken over. */
async function arrive(page: Page, release: () => void): Promise<void> {
  release();
  // Letting the request go does not mean that the script has run, so callers must await this
  // before checking anything the navigator does.
  await expect(standIn(page)).toHaveCount(0);
}

test('the grid, the strip and the search field are the same elements, scrolled and focused as they were, once the navigator comes', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const before = await page.evaluate(() => {
    // Elements cannot be carried out of the page, so they are kept on `window` and only their
    // number is returned. They stay reachable because the page is not loaded again during the
    // test.
    const marked = Array.from(document.querySelectorAll('[data-testid^="photo-card-"]'));
    (window as unknown as { __marked: Element[] }).__marked = marked;
    return marked.length;
  });
  expect(before).toBeGreaterThan(5);
  const gridBox = await grid(page).boundingBox();
  await searchField(page).fill('autumn lea');
  // The field scrolls away with the grid, and keeps the focus.
  await grid(page).evaluate((element) => (element.scrollTop = 300));
  await strip(page).evaluate((element) => (element.scrollLeft = 188));
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(300);
  await expect(searchField(page)).toBeFocused();

  await arrive(page, release);
  await expect(tab(page, 'Wallpapers')).toBeVisible();

  // Had the grid been drawn anew, the marked elements would be detached even though identical
  // cells stood in their place, and the count would fall short.
  const kept = await page.evaluate(() =>
    (window as unknown as { __marked: Element[] }).__marked.filter(
      (node) => node.isConnected && document.contains(node),
    ),
  );
  expect(kept).toHaveLength(before);
  // With zero digits the difference must stay under 0.5, so 299.7 passes and 299 does not. This
  // allows for fractional scroll positions.
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBeCloseTo(300, 0);
  expect(await strip(page).evaluate((element) => element.scrollLeft)).toBeCloseTo(188, 0);
  await expect(searchField(page)).toHaveValue('autumn lea');
  await expect(searchField(page)).toBeFocused();
  expect(await grid(page).boundingBox()).toEqual(gridBox);

  // The navigator's tab keeps them as it keeps its own: to another tab and back.
  await tab(page, 'Favorites').click();
  await tab(page, 'Wallpapers').click();
  await expect(searchField(page)).toHaveValue('autumn lea');
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(300);
});

test('a cell tapped before the navigator has come opens its photo once it has', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const cell = cells(page, 'photo').nth(1);
  const id = ((await cell.getAttribute('data-testid')) ?? '').replace('photo-card-', '');
  // Guards the address check further down: a missing or differently built test id would otherwise
  // yield a useless path.
  expect(id).toMatch(/^\d+$/);
  await cell.click();
  // The check that follows passes at once when no picture is there, so without this pause it could
  // not notice one that opens too early.
  await page.waitForTimeout(200);
  await expect(detailImage(page)).toHaveCount(0);

  await arrive(page, release);
  await expect(detailImage(page)).toBeVisible();
  await expectAddress(page, `/photo/${id}`);
  // Back returns to the list the tap was made on.
  await page.goBack();
  await expectAddress(page, '/');
  await expect(cells(page, 'photo').nth(1)).toBeVisible();
});

test('a collection card tapped before the navigator has come opens the collection once it has', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const card = collectionCards(page).first();
  const name = ((await card.getAttribute('aria-label')) ?? '').replace('Open collection ', '');
  await card.click();

  await arrive(page, release);
  await expect(page.getByTestId('collection-count').filter({ visible: true })).toBeVisible();
  await expect.poll(() => page.url()).toContain(`/collection/`);
  // The raw address is searched, so the title is encoded first: 'Mr. Sky' has to appear as
  // `Mr.%20Sky`.
  expect(page.url()).toContain(`title=${encodeURIComponent(name)}`);
});

test('the start draws one grid, and a start at another address opens it when it is shown', async ({
  page,
}) => {
  await page.goto('/favorites');
  await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
  // The image tab draws no cells until it is shown, so a start at the favorites does not pay for
  // its grid.
  await expect(cells(page, 'photo')).toHaveCount(0);
  await tab(page, 'Wallpapers').click();
  await expect(cells(page, 'photo').first()).toBeVisible();
  // `grid` also counts hidden elements, so an early grid left behind the navigator's own would
  // make two.
  await expect(grid(page)).toHaveCount(1);
  await openApp(page);
  await expect(grid(page)).toHaveCount(1);
});

test('the tab bar is there with its three tabs before the navigator has come, the images selected', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  const tabs = tabBar(page).getByRole('tab');
  // The count catches an extra tab, which the loop over the expected labels would miss. The loop
  // then checks the order as well, by index.
  await expect(tabs).toHaveCount(TAB_LABELS.length);
  for (const [index, label] of TAB_LABELS.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(label);
    await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, label)).toHaveAttribute(
      'aria-selected',
      label === 'Wallpapers' ? 'true' : 'false',
    );
  }
  await arrive(page, release);
  // The early bar must be gone by now; a bar left beside the navigator's would make two.
  await expect(tabBar(page)).toHaveCount(1);
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
});

for (const [width, height] of [
  [390, 844],
  [1440, 900],
] as const) {
  test(`the tab bar is the same to the pixel before and after the navigator comes, at ${width}×${height}`, async ({
    page,
  }) => {
    // Set before the page opens, so that the first layout is already made at this size.
    await page.setViewportSize({ width, height });
    const release = await startWithoutNavigator(page);
    // No pointer over a tab: a hovered tab is drawn so in both.
    await page.mouse.move(width / 2, 10);
    // The bottom 100 pixels at full width: at 390×844 the strip runs from y = 744 to 844. The page
    // above it may go on loading pictures without disturbing the comparison.
    const region = { x: 0, y: height - 100, width, height: 100 };
    const box = await tabBar(page).boundingBox();
    const before = await page.screenshot({ clip: region });
    await arrive(page, release);
    expect(await tabBar(page).boundingBox()).toEqual(box);
    expect(await page.screenshot({ clip: region })).toEqual(before);
  });
}

test('a tab tapped before the navigator has come opens once it has', async ({ page }) => {
  const release = await startWithoutNavigator(page);
  await tab(page, 'Video wallpapers').click();
  // The tap waits for the navigator: the page neither follows the link nor changes tab meanwhile.
  await page.waitForTimeout(200);
  await expectAddress(page, '/');
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');

  await arrive(page, release);
  await expect(tab(page, 'Video wallpapers')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/videos');
  await expect(cells(page, 'video').first()).toBeVisible();
  // Back returns to the images, as after a tap once the navigator is there.
  await page.goBack();
  await expectAddress(page, '/');
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
});

test('Space on a focused tab before the navigator has come opens it once it has', async ({
  page,
}) => {
  const release = await startWithoutNavigator(page);
  await tab(page, 'Favorites').focus();
  // A browser follows a link on Enter but not on Space, so this key works only if the tab handles
  // it itself, here before the navigator exists.
  await page.keyboard.press('Space');
  await arrive(page, release);
  await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/favorites');
});

/** The boxes of the tab bar's labels, the page's picture's before the app's code has come. */
async function labelBoxes(page: Page) {
  const labels = page.locator('[data-tab-face="label"]');
  // Waits for the full set of labels, because `evaluateAll` does not wait and would measure
  // whatever is there at that moment.
  await expect(labels).toHaveCount(TAB_LABELS.length);
  return labels.evaluateAll((nodes) =>
    nodes.map((node) => {
      // The four numbers are copied into a plain object so that they can be returned from the page
      // and compared by value.
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

for (const [width, height] of [
  [390, 844],
  [844, 390],
  [768, 1024],
  [1440, 900],
  [1920, 1080],
] as const) {
  test(`the page's picture of the tab bar lays its labels out as the app does, at ${width}×${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Wider than `holdNavigator`: every script in this folder is held, so none of the app's code
    // from there can run and only the markup sent with the page is drawn.
    await page.route('**/_expo/static/js/web/*.js', async (route: Route) => {
      await released;
      await route.continue();
    });
    // By default `goto` waits for the load event, which the held scripts can keep from coming.
    // Since `release` is called only further down, the test would then wait for itself.
    await page.goto('/', { waitUntil: 'commit' });
    // Only the page's picture is there: the app's code is held.
    await expect(page.locator('[inert]')).toHaveCount(1);
    const pictured = await labelBoxes(page);
    release();
    // Measuring before the picture is removed could read its labels again and compare them with
    // themselves.
    await expect(page.locator('[inert]')).toHaveCount(0);
    expect(await labelBoxes(page)).toEqual(pictured);
  });
}

test('a start at another tab shows it selected before the navigator has come, and a tap on the images opens them once it has', async ({
  page,
}) => {
  // `startWithoutNavigator` does not fit here, since it opens `/` and waits for photo cells, so
  // the bundle is held directly.
  const release = await holdNavigator(page);
  await page.goto('/favorites');
  await expect(standIn(page)).toHaveCount(1);
  await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'false');
  await tab(page, 'Wallpapers').click();
  await arrive(page, release);
  await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/');
  await expect(cells(page, 'photo').first()).toBeVisible();
});

test("a tap on the selected tab, once the navigator is there, takes its stack back to its list, as the bottom tabs' bar did", async ({
  page,
}) => {
  await openApp(page);
  await openFirstPhoto(page);
  // The tab is already selected, so the tap cannot switch tabs; its whole effect is to close the
  // photo above the list.
  await tab(page, 'Wallpapers').click();
  await expect(detailImage(page)).toHaveCount(0);
  await expectAddress(page, '/');
  await expect(cells(page, 'photo').first()).toBeVisible();
});
