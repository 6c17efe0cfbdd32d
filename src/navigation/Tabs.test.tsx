/*
 * Renders the whole app over a fake api and checks the tab bar in two ways: its size for a given
 * bottom inset, and its presence while a photo's preview covers the window. The safe-area hook is
 * a mock, so each test sets its inset before rendering. In the second group the photo list is
 * answered by hand, then the test walks from card to photo to preview and back out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import App from '../root/App';
import { captureConsoleInEachTest, expectInfoOnly } from '../test/captureConsole';
import { deferredApi } from '../test/deferredApi';
import { settleViews } from '../test/settle';

const insets = jest.mocked(useSafeAreaInsets);

// The favorites log their loads and writes; nothing here may warn or fail.
captureConsoleInEachTest(expectInfoOnly);

async function tabBar() {
  const fake = deferredApi(() => act(async () => {}));
  await render(<App api={fake.api} />);
  // The bar is the view around the list that holds the tabs.
  let list = screen.getByRole('button', { name: 'Wallpapers' }).parent;
  // Climbs from a tab button to the tablist, then one view further, which carries the height and
  // padding. If no tablist is met, the climb ends at null and the throw below names the problem.
  while (list && list.props.role !== 'tablist') list = list.parent;
  const bar = list?.parent;
  if (!bar) throw new Error('no tab bar around the tabs');
  return bar;
}

describe('tab bar and the bottom safe area', () => {
  afterEach(settleViews);
  // Drops the row's return value so that it can't carry over into a later test.
  afterEach(() => insets.mockReset());

  // Each row is inset, height, padding. The bar measures 60 and 8 without an inset, so 34 gives 60
  // + 34 = 94 and 8 + 34 = 42.
  it.each([
    ['no inset (a desktop browser, a phone without a home indicator)', 0, 60, 8],
    ['a home indicator of 34', 34, 94, 42],
    ['an inset of 21', 21, 81, 29],
  ])('with %s the bar is its height plus the inset', async (_case, bottom, height, padding) => {
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    expect(await tabBar()).toHaveStyle({ height, paddingBottom: padding });
    expect(screen.getByText('Wallpapers')).toBeVisible();
  });
});

describe('tab bar under a full-window screen', () => {
  afterEach(settleViews);

  it("is left out while a photo's preview shows, and back when it ends", async () => {
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
    const fake = deferredApi(() => act(async () => {}));
    await render(<App api={fake.api} />);
    await fake.take('fetchCuratedPhotos').resolve({
      photos: [{ id: 11, width: 500, height: 900, src: { portrait: 'https://img/11.jpg' } }],
    });
    await fireEvent.press(screen.getByTestId('photo-card-11'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Preview' }));
    // The query form returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Favorites' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Close preview' }));
    expect(screen.getByRole('button', { name: 'Favorites' })).toBeOnTheScreen();
    // Leaving the photo leaves the bar in place.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByRole('button', { name: 'Favorites' })).toBeOnTheScreen();
  });
});
