/*
 * Runs the whole collection screen against an API whose answers each test releases by hand, so the
 * order in which loads finish is under the test's control. The open helper renders the screen with
 * a favorites record and a fake navigation handle; a test then takes a pending request, checks its
 * arguments, resolves or rejects it, and looks at the cells and the count line. Clock and random
 * suffix are fixed before each test, which makes the generated item keys predictable. The cases
 * cover the choice of kind, paging, refresh, failure, overlapping loads, favorites and going back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StripCollection } from '../../api/types';
import { MediaApiProvider } from '../../api/MediaApiContext';
import { withFavoritesRecord } from '../../test/favoritesRecord';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import * as clock from '../../platform/clock';
import * as random from '../../platform/random';
import { deferredApi } from '../../test/deferredApi';
import CollectionScreen from './CollectionScreen';

/**
 * The fixed time that ends up inside the item keys, so that whole keys can be compared.
 */
const TIME = 1700000000123;

/**
 * The two tables hold what differs between the kinds, spelled out here and not imported from
 * collectionKind, so a changed text or method there fails a test.
 */
const photos = {
  method: 'searchPhotos',
  field: 'photos',
  item: (id: number) => ({ id, src: { portrait: `https://img/${id}.jpg` }, photographer: 'Ann' }),
  cell: 'photo-card',
  subtitle: 'Image Collection',
  unit: 'images',
  detail: 'ImageDetail',
  param: 'wallpaper',
  errorLog: 'Error loading collection wallpapers:',
  errorText: 'Failed to load wallpapers',
  emptyText: 'No wallpapers found',
} as const;

const videos = {
  method: 'searchVideos',
  field: 'videos',
  item: (id: number) => ({ id, image: `https://img/${id}.jpg`, video_files: [] }),
  cell: 'video-card',
  subtitle: 'Video Collection',
  unit: 'videos',
  detail: 'VideoDetail',
  param: 'video',
  errorLog: 'Error loading collection videos:',
  errorText: 'Failed to load videos',
  emptyText: 'No videos found',
} as const;

type Kind = typeof photos | typeof videos;

/**
 * The overrides are spread last and are loosely typed, which lets a test pass values the type
 * forbids, such as isVideo: 'true'.
 */
function darkTheme(over: Record<string, unknown> = {}): StripCollection {
  return {
    id: 'dark',
    pexelsId: 'dark',
    title: 'Dark Theme',
    coverImage: 'https://img/dark.jpg',
    totalItems: 1200,
    query: 'dark',
    ...over,
  } as StripCollection;
}

/**
 * The answer says page 1 whichever page was asked for. That is harmless, since the kind's
 * fetchPage reads only the list; tests tell pages apart by the request's arguments.
 */
function page(kind: Kind, ids: number[]) {
  return { page: 1, [kind.field]: ids.map((id) => kind.item(id)) };
}

async function open(collection: StripCollection) {
  // The callback gives the fake a way to let React finish its pending updates inside act.
  const fake = deferredApi(() => act(async () => {}));
  const favorites = withFavoritesRecord();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The screen uses nothing of the navigation handle but `navigate` and `goBack`.
  const Screen = CollectionScreen as unknown as ComponentType<{
    navigation: typeof navigation;
    route: { params: { collection: StripCollection } };
  }>;
  await render(
    <MediaApiProvider api={fake.api}>
      <favorites.wrapper>
        <Screen navigation={navigation} route={{ params: { collection } }} />
      </favorites.wrapper>
    </MediaApiProvider>,
  );
  return { ...fake, navigation };
}

/**
 * Reads the ids in tree order: "photo-card-8" splits at the dashes, and its last part gives 8. The
 * pattern is anchored at both ends, so longer test IDs built on the same prefix are left out, and
 * with no cells the result is an empty list.
 */
const cellIds = (kind: Kind) =>
  screen
    .queryAllByTestId(new RegExp(`^${kind.cell}-\\d+$`))
    .map((c) => Number(c.props.testID.split('-').pop()));
const countLine = () => screen.getByTestId('collection-count');
const indicator = () => screen.getByTestId('collection-refresh');
/**
 * Returns the event's promise, which callers await so that the new request is pending before they
 * take it.
 */
const pull = () => fireEvent(indicator(), 'refresh');

const logs = captureConsoleInEachTest();

beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(TIME);
  jest.spyOn(random, 'randomSuffix').mockReturnValue('x9y8z');
});
// Puts the real clock and random suffix back, so the fixed values do not leak out of a test.
afterEach(() => jest.restoreAllMocks());

describe('CollectionScreen', () => {
  // The last two rows are truthy but not the boolean true, and must still open as photo
  // collections.
  it.each<[string, Record<string, unknown>, Kind]>([
    ['isVideo true', { isVideo: true }, videos],
    ['no isVideo', {}, photos],
    ['isVideo "true"', { isVideo: 'true' }, photos],
    ['isVideo 1', { isVideo: 1 }, photos],
  ])('with %s searches the query by kind and opens the item', async (_case, over, kind) => {
    const fake = await open(darkTheme(over));
    // Both methods are offered to take, so the comparison below is what decides whether the right
    // search was made.
    const first = fake.take(photos.method, videos.method);
    expect([first.method, ...first.args]).toEqual([kind.method, 'dark', 1, 30]);
    expect(screen.getByText('Dark Theme')).toBeTruthy();
    expect(screen.getByText(kind.subtitle)).toBeTruthy();

    await first.resolve(page(kind, [7, 8]));
    expect(cellIds(kind)).toEqual([7, 8]);
    expect(countLine()).toHaveTextContent(`2 ${kind.unit}`);
    await fireEvent.press(screen.getByTestId(`${kind.cell}-8`));
    // The item with id 8 came second on page 1, hence p1 and i1 in its key. The record passed on
    // is the API's item with that key added.
    expect(fake.navigation.navigate).toHaveBeenCalledWith(kind.detail, {
      [kind.param]: { ...kind.item(8), uniqueKey: `8-p1-i1-${TIME}-x9y8z` },
    });
  });

  it('shows "Loading..." while empty, then counts the items loaded so far', async () => {
    const fake = await open(darkTheme());
    expect(countLine()).toHaveTextContent('Loading...');
    // The first page is on its way: the spinner, not the empty text.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(photos.emptyText)).toBeNull();
    expect(indicator().props.refreshing).toBe(true);

    await fake.take('searchPhotos').resolve(page(photos, [1, 2, 3]));
    expect(countLine()).toHaveTextContent('3 images');
    expect(indicator().props.refreshing).toBe(false);

    // The whole first page fits, so the grid asks for the next one at once.
    const second = fake.take('searchPhotos');
    expect(second.args).toEqual(['dark', 2, 30]);
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    await second.resolve(page(photos, [4, 5]));
    expect(countLine()).toHaveTextContent('5 images');
    expect(cellIds(photos)).toEqual([1, 2, 3, 4, 5]);
    // An empty page ends the paging: the count stays at 5 and the footer spinner goes.
    await fake.take('searchPhotos').resolve(page(photos, []));
    expect(countLine()).toHaveTextContent('5 images');
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('keeps "Loading..." and shows the empty text after an empty first page', async () => {
    const fake = await open(darkTheme({ isVideo: true }));
    // This answer has no videos field at all; fetchPage turns that into an empty list, so it
    // counts as an empty page and not as a failure.
    await fake.take('searchVideos').resolve({ page: 1 });
    expect(countLine()).toHaveTextContent('Loading...');
    expect(screen.getByText(videos.emptyText)).toBeTruthy();
    expect(fake.pending()).toEqual([]);
  });

  it('pages on from page 2, one page at a time, and stops at an empty page', async () => {
    const fake = await open(darkTheme());
    await fake.take('searchPhotos').resolve(page(photos, [1]));
    const second = fake.take('searchPhotos');
    expect(second.args).toEqual(['dark', 2, 30]);
    // Another end-of-list notice while that page loads asks for nothing.
    await fireEvent(screen.getByTestId('collection-grid'), 'endReached');
    expect(fake.pending()).toEqual([]);
    await second.resolve(page(photos, [2]));

    const third = fake.take('searchPhotos');
    expect(third.args).toEqual(['dark', 3, 30]);
    await third.resolve(page(photos, []));
    await fireEvent(screen.getByTestId('collection-grid'), 'endReached');
    // The empty third page has marked the end, so a further notice asks for nothing, although no
    // load is in flight now.
    expect(fake.pending()).toEqual([]);
    expect(cellIds(photos)).toEqual([1, 2]);

    // A pull starts over from page 1, and the next page after it is 2 again.
    await pull();
    const refreshed = fake.take('searchPhotos');
    expect(refreshed.args).toEqual(['dark', 1, 30]);
    // The old cells stay in view while the refresh loads and are replaced only by its answer.
    expect(cellIds(photos)).toEqual([1, 2]);
    await refreshed.resolve(page(photos, [9]));
    expect(cellIds(photos)).toEqual([9]);
    expect(fake.take('searchPhotos').args).toEqual(['dark', 2, 30]);
  });

  it.each([photos, videos])(
    'replaces the whole screen, header and back button included, by "$errorText"',
    async (kind) => {
      const fake = await open(darkTheme(kind === videos ? { isVideo: true } : {}));
      const failure = new Error('Request failed: 500');
      // The very same error object must reach the log, next to the kind's own message.
      await fake.take(kind.method).reject(failure);
      expect(screen.getByText(kind.errorText)).toBeTruthy();
      expect(logs.at('error')).toContainEqual([kind.errorLog, failure]);
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
      expect(screen.queryByTestId('collection-count')).toBeNull();
      // The title stays only as the screen's heading for screen readers, out of sight.
      expect(screen.getAllByText('Dark Theme')).toHaveLength(1);
      expect(screen.getByRole('header', { name: 'Dark Theme' })).toHaveStyle({
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
      });
      expect(screen.queryByTestId('collection-grid')).toBeNull();
    },
  );

  it('shows the error after a failed further page, the cells gone with the header', async () => {
    const fake = await open(darkTheme());
    await fake.take('searchPhotos').resolve(page(photos, [1]));
    await fake.take('searchPhotos').reject(new Error('offline'));
    expect(screen.getByText(photos.errorText)).toBeTruthy();
    // Page 1 had loaded, yet its cell is gone too: the error takes the place of the grid whatever
    // it held.
    expect(cellIds(photos)).toEqual([]);
  });

  it('recovers when a load already in flight at the failure succeeds', async () => {
    const fake = await open(darkTheme());
    const first = fake.take('searchPhotos');
    // The pull starts a second load of page 1 while the first is still pending, so the two can be
    // finished in either order.
    await pull();
    const again = fake.take('searchPhotos');
    await again.reject(new Error('offline'));
    expect(screen.getByText(photos.errorText)).toBeTruthy();

    await first.resolve(page(photos, [4, 5]));
    expect(screen.queryByText(photos.errorText)).toBeNull();
    expect(cellIds(photos)).toEqual([4, 5]);
    expect(countLine()).toHaveTextContent('2 images');
    // The late success also sets the paging going again, with page 2 as the next request.
    expect(fake.take('searchPhotos').args).toEqual(['dark', 2, 30]);
  });

  it('drops the answer of a load that a successful pull has overtaken', async () => {
    const fake = await open(darkTheme());
    const first = fake.take('searchPhotos');
    await pull();
    const again = fake.take('searchPhotos');
    await again.resolve(page(photos, [2]));
    const next = fake.take('searchPhotos');
    // The overtaken load answers last. Its item 1 must neither replace item 2 nor be added to it,
    // and the page already being fetched must still be appended.
    await first.resolve(page(photos, [1]));
    expect(cellIds(photos)).toEqual([2]);
    await next.resolve(page(photos, [3]));
    expect(cellIds(photos)).toEqual([2, 3]);
  });

  it('toggles a favorite from a cell without opening it', async () => {
    const fake = await open(darkTheme());
    await fake.take('searchPhotos').resolve(page(photos, [6]));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    expect(fake.navigation.navigate).not.toHaveBeenCalled();
    // The record is written asynchronously, so the check is repeated until it passes. Before the
    // write, a missing record reads as an empty list, which fails the match and leads to another
    // try.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('quirdane_favorites')) ?? '[]')).toEqual([
        expect.objectContaining({ id: 6, uniqueKey: `6-p1-i0-${TIME}-x9y8z` }),
      ]),
    );
  });

  it('goes back with its back button', async () => {
    const fake = await open(darkTheme());
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fake.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
