import { API_KEY, TAB_LABELS, expect, openApp, tab, test } from './fixtures';

test.describe('app shell', () => {
  test('opens on the image tab, with the three tabs labelled', async ({ page }) => {
    await openApp(page);

    const tabBar = page.getByRole('tablist');
    await expect(tabBar.getByRole('tab')).toHaveCount(3);
    for (const label of TAB_LABELS) {
      await expect(tab(page, label).getByText(label, { exact: true })).toBeVisible();
    }
    await expect(tab(page, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Video wallpapers')).toHaveAttribute('aria-selected', 'false');
    await expect(tab(page, 'Favorites')).toHaveAttribute('aria-selected', 'false');
  });

  test('switches between the tabs and back', async ({ page }) => {
    await openApp(page);

    for (const label of ['Video wallpapers', 'Favorites', 'Wallpapers'] as const) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // Testing the other two tabs after each click catches a tab that stays selected beside the
      // new one.
      for (const other of TAB_LABELS.filter((name) => name !== label)) {
        await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
      }
    }
  });
});

test.describe('image browse screen', () => {
  test('asks for curated portrait photos with the key and shows them', async ({
    page,
    standin,
  }) => {
    await openApp(page);

    const curated = await standin.waitForRequest((entry) => entry.pathname === '/v1/curated');
    expect(curated.method).toBe('GET');
    expect(curated.path).toBe('/v1/curated?page=1&per_page=30&orientation=portrait');
    expect(curated.headers.authorization).toBe(API_KEY);
    expect(curated.headers['content-type']).toBe('application/json');

    // The first curated photo tall enough for the portrait cut.
    const { photos } = await standin.catalogue();
    // A photo 1000 wide qualifies from a height of 1200; a lower one is passed over.
    const firstTall = photos.find((photo) => photo.height >= 1.2 * photo.width);
    // Limited to 30 because that is the page size asked for above; a later photo would be missing
    // from the grid for another reason.
    const firstWide = photos.slice(0, 30).find((photo) => photo.height < photo.width);
    await expect(page.getByTestId(`photo-card-${firstTall?.id}`)).toBeVisible();
    await expect(page.getByTestId(`photo-card-${firstWide?.id}`)).toHaveCount(0);
  });
});
