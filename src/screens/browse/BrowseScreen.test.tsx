/*
 * Runs the same browse-screen tests against the image screen and the video screen, with the media
 * API replaced by a fake whose calls stay open until a test answers them. `open` renders a screen,
 * `fake.pending()` lists the calls not yet taken, and `fake.take(method)` removes one so that the
 * test can check its arguments and then resolve or reject it. That lets a test choose the order in
 * which answers arrive, which the overtaking tests depend on. Clock and random suffix are pinned,
 * so the `uniqueKey` given to each item can be written out in full. `stripWidth` is the one value
 * that carries over from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { CollectionSummary } from '../../api/types';
import { MediaApiProvider } from '../../api/MediaApiContext';
import { withFavoritesRecord } from '../../test/favoritesRecord';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import * as clock from '../../platform/clock';
import * as random from '../../platform/random';
import ImageWallpapersScreen from './ImageWallpapersScreen';
import VideoWallpapersScreen from './VideoWallpapersScreen';
import { deferredApi } from '../../test/deferredApi';
import { createRecentSearches, RecentSearchesProvider } from '../../search';

/**
 * Ends up inside every expected `uniqueKey`, so it has to be the value the mocked clock returns.
 */
const TIME = 1700000000007;

/**
 * One row per screen, holding what differs between the two: API methods, answer field, test ids,
 * route, texts and log lines. `as const` keeps the strings as literal types, so method names can
 * be passed to the fake and `field` can serve as a computed key.
 */
const kinds = [
  {
    name: 'image',
    Screen: ImageWallpapersScreen,
    stripMethod: 'getFeaturedCollectionsWithImages',
    listMethod: 'fetchCuratedPhotos',
    searchMethod: 'searchPhotos',
    field: 'photos',
    // The item as the API delivers it, without `uniqueKey`; the tests expect the grid to add that.
    item: (id: number) => ({ id, src: { portrait: `https://img/${id}.jpg` }, photographer: 'Ann' }),
    cell: 'photo-card',
    keyPrefix: 'wp',
    detail: 'ImageDetail',
    param: 'wallpaper',
    errorLog: 'Error loading wallpapers:',
    errorText: 'Failed to load wallpapers',
    emptyText: 'No wallpapers found',
    stripEmptyLog: 'No collections returned from API',
    stripErrorLog: 'Error loading collections:',
    defaultQuery: 'wallpaper',
    video: {},
  },
  {
    name: 'video',
    Screen: VideoWallpapersScreen,
    stripMethod: 'getFeaturedVideoCollectionsWithImages',
    listMethod: 'fetchPopularVideos',
    searchMethod: 'searchVideos',
    field: 'videos',
    // A video carries its picture in `image` and its author in `user.name`, where a photo has
    // `src.portrait` and `photographer`.
    item: (id: number) => ({ id, image: `https://img/${id}.jpg`, user: { name: 'Bo' } }),
    cell: 'video-card',
    keyPrefix: 'vid',
    detail: 'VideoDetail',
    param: 'video',
    errorLog: 'Error loading videos:',
    errorText: 'Failed to load videos',
    emptyText: 'No videos found',
    stripEmptyLog: 'No video collections returned from API',
    stripErrorLog: 'Error loading video collections:',
    defaultQuery: 'video',
    video: { isVideo: true },
  },
] as const;

type Kind = (typeof kinds)[number];

/**
 * Builds one collection of a strip answer. The query defaults to the title in lower case, so
 * 'Autumn' gives 'autumn'. `over` is spread last and therefore wins, even with `coverImage:
 * undefined`, which is how a test makes a collection without a cover.
 */
function summary(id: string, title: string, over: Partial<CollectionSummary> = {}) {
  return {
    id,
    title,
    coverImage: `https://img/c${id}.jpg`,
    totalItems: 10,
    query: title.toLowerCase(),
    ...over,
  };
}

/**
 * Builds a grid answer under the field name of the kind. `page` stays 1 even when the answer
 * serves a request for page 2; the keys expected below still say p2 for such items, so they follow
 * the page asked for.
 */
function page(kind: Kind, ids: number[]) {
  return { page: 1, [kind.field]: ids.map((id) => kind.item(id)) };
}

/**
 * Renders the screen inside the providers it needs, with a new fake, a new `navigate` and a new
 * recent-searches store on each call. Nothing is answered yet when it returns: the first strip
 * call and the first grid call are both still pending.
 */
async function open(kind: Kind) {
  const fake = deferredApi(() => act(async () => {}));
  const favorites = withFavoritesRecord();
  const navigate = jest.fn();
  // The screens use nothing of the navigation handle but `navigate`.
  const Screen = kind.Screen as unknown as ComponentType<{ navigation: { navigate: jest.Mock } }>;
  await render(
    <MediaApiProvider api={fake.api}>
      <favorites.wrapper>
        <RecentSearchesProvider store={createRecentSearches(AsyncStorage)}>
          <Screen navigation={{ navigate }} />
        </RecentSearchesProvider>
      </favorites.wrapper>
    </MediaApiProvider>,
  );
  return { ...fake, navigate };
}

/**
 * The pattern is anchored at both ends, so 'photo-card-5' counts but a longer id that merely
 * contains it does not. The `queryAll` form gives an empty list instead of throwing when the grid
 * has no cells.
 */
const cells = (kind: Kind) => screen.queryAllByTestId(new RegExp(`^${kind.cell}-\\d+$`));
/**
 * Reads the ids back in the order shown, by taking what follows the last hyphen: 'photo-card-12'
 * gives 12.
 */
const cellIds = (kind: Kind) => cells(kind).map((c) => Number(c.props.testID.split('-').pop()));
/**
 * Both screens label the field the same way. It is looked up on each use because the header is
 * mounted anew when the error text replaces the grid, which would leave an earlier reference
 * stale.
 */
const field = () => screen.getByLabelText('Search wallpapers');

/**
 * Typing and submitting are awaited one after the other, so the new text has been rendered before
 * the submit handler runs.
 */
async function search(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
}

/**
 * Shared by all tests and never reset. It only grows, so a later call within a test can't repeat a
 * content length already reported: the first call in the file uses 1000, the next 1200.
 */
let stripWidth = 800;

/** What the strip does when the user has scrolled it to its end. */
async function scrollStripToEnd() {
  // The strip reports its end once per content length, so each call makes the content longer.
  stripWidth += 200;
  // The order imitates a device: the strip learns its own width, then the width of its content,
  // and only then gets a scroll event it can measure against both.
  const strip = screen.getByTestId('collection-strip');
  await fireEvent(strip, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 170 } },
  });
  // This handler takes width and height as plain arguments, not wrapped in a native event.
  await fireEvent(strip, 'contentSizeChange', stripWidth, 170);
  // The list works out which cards are built in batches, on a short timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Puts the right edge of the view exactly on the end of the content: with a content width of
  // 1000 the offset is 600, and 600 plus the 400 visible makes 1000.
  await fireEvent.scroll(strip, {
    nativeEvent: {
      contentOffset: { x: stripWidth - 400, y: 0 },
      contentSize: { width: stripWidth, height: 170 },
      layoutMeasurement: { width: 400, height: 170 },
    },
  });
}

/**
 * Called at the top level so that it covers every test below. `logs.at(level)` gives the argument
 * lists of the calls, which is why the expectations compare with arrays such as `[message,
 * failure]`.
 */
const logs = captureConsoleInEachTest();

// Without these two the `uniqueKey` values would differ on every run.
beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(TIME);
  jest.spyOn(random, 'randomSuffix').mockReturnValue('abcde');
});
afterEach(() => jest.restoreAllMocks());

describe.each(kinds)('$name browse screen: strip', (kind) => {
  it('starts the strip load and the grid load side by side', async () => {
    const fake = await open(kind);
    // Neither call has been answered here, so seeing both proves that the grid doesn't wait for
    // the strip. The comparison also fixes their order and page sizes: 5 collections, 30 items.
    expect(fake.pending()).toEqual([
      [kind.stripMethod, 1, 5],
      [kind.listMethod, 1, 30],
    ]);
    expect(screen.getByLabelText('Loading collections')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Collection 12 lacks both title and query: its title comes from its place in the answer (index
  // 1 gives 'Collection 2') and its query from the default of the kind. Collection 14 lacks only
  // the query, which is then made from its title: 'sea life'. Collection 13 has no cover and gets
  // no card.
  it('builds entries with default titles and queries, leaves out those without a cover', async () => {
    const fake = await open(kind);
    await fake.take(kind.stripMethod).resolve({
      collections: [
        summary('11', 'Autumn'),
        summary('12', '', { query: '' }),
        summary('13', 'No Cover', { coverImage: undefined }),
        summary('14', 'Sea Life', { query: '' }),
      ],
    });
    expect(screen.queryByRole('button', { name: 'Open collection No Cover' })).toBeNull();
    expect(screen.queryByLabelText('Loading collections')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Open collection Collection 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open collection Sea Life' }));
    // `pexelsId` repeats the id, and `isVideo` is expected on the video screen alone, through the
    // spread of `kind.video`.
    expect(fake.navigate.mock.calls).toEqual([
      [
        'Collection',
        {
          collection: {
            id: '12',
            title: 'Collection 2',
            coverImage: 'https://img/c12.jpg',
            totalItems: 10,
            query: kind.defaultQuery,
            pexelsId: '12',
            ...kind.video,
          },
        },
      ],
      [
        'Collection',
        {
          collection: {
            id: '14',
            title: 'Sea Life',
            coverImage: 'https://img/c14.jpg',
            totalItems: 10,
            query: 'sea life',
            pexelsId: '14',
            ...kind.video,
          },
        },
      ],
    ]);
  });

  // An id that is a word instead of a number has to reach the collection screen unchanged.
  it('hands over a fixed collection by its own id', async () => {
    const fake = await open(kind);
    await fake.take(kind.stripMethod).resolve({ collections: [summary('nature', 'Nature')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Open collection Nature' }));
    expect(fake.navigate.mock.calls[0][1].collection.id).toBe('nature');
  });

  it('shows Retry after an empty answer, and Retry asks for page 1 again', async () => {
    const fake = await open(kind);
    // The answer names a next page although it is empty; the strip must still offer Retry.
    await fake.take(kind.stripMethod).resolve({ collections: [], next_page: 'more' });
    expect(logs.at('warn')).toContainEqual([kind.stripEmptyLog]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry disappears as soon as it is pressed, while the new load is still open.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await fake.take(kind.stripMethod).resolve({ collections: [summary('11', 'Autumn')] });
    // The first grid call is still the only one pending, so retrying the strip neither repeats nor
    // cancels it.
    expect(fake.pending()).toEqual([[kind.listMethod, 1, 30]]);
    expect(screen.getByRole('button', { name: 'Open collection Autumn' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('logs a failed load and offers Retry', async () => {
    const fake = await open(kind);
    const failure = new Error('offline');
    await fake.take(kind.stripMethod).reject(failure);
    // The error object itself is expected as the second argument, not just its message.
    expect(logs.at('error')).toContainEqual([kind.stripErrorLog, failure]);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  // Page 2 is asked for twice because a failed load must not move the page number on. The empty
  // answer then ends the paging even though it names 'page-3'. Cards already shown stay
  // throughout, so Retry, which belongs to an empty strip, does not appear.
  it('asks for the same page again after a failed further page, and stops at an empty one', async () => {
    const fake = await open(kind);
    await fake.take(kind.stripMethod).resolve({
      collections: [summary('1', 'Autumn')],
      next_page: 'page-2',
    });
    await scrollStripToEnd();
    const failure = new Error('offline');
    await fake.take(kind.stripMethod).reject(failure);
    expect(logs.at('error')).toContainEqual([kind.stripErrorLog, failure]);

    // The longer content makes the strip report its end again; at the old length it would stay
    // silent.
    await scrollStripToEnd();
    const again = fake.take(kind.stripMethod);
    expect(again.args).toEqual([2, 5]);
    await again.resolve({ collections: [], next_page: 'page-3' });
    expect(logs.at('warn')).toContainEqual([kind.stripEmptyLog]);
    expect(screen.getByRole('button', { name: 'Open collection Autumn' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    await scrollStripToEnd();
    expect(fake.pending().filter(([m]) => m === kind.stripMethod)).toEqual([]);
  });

  it('asks for no further page after an answer without next_page', async () => {
    const fake = await open(kind);
    await fake.take(kind.stripMethod).resolve({ collections: [summary('11', 'Autumn')] });
    await scrollStripToEnd();
    expect(fake.pending().filter(([m]) => m === kind.stripMethod)).toEqual([]);
  });
});

// Compares a further page with the entries already shown. 'AUTUMN' repeats a title apart from case
// and is dropped on both screens. 'Ocean' has the query 'SEA', which repeats the query of 'Sea':
// the image screen drops it, the video screen keeps it. The two 'Forest' entries arrive in the
// same page and both stay, so entries of one page are not compared with each other.
describe('strip repeats on a further page', () => {
  it.each([
    ['image', kinds[0], ['Autumn', 'Sea', 'Forest', 'Forest']],
    ['video', kinds[1], ['Autumn', 'Sea', 'Ocean', 'Forest', 'Forest']],
  ] as const)('%s screen', async (_name, kind, shown) => {
    const fake = await open(kind);
    await fake.take(kind.stripMethod).resolve({
      collections: [summary('1', 'Autumn'), summary('2', 'Sea')],
      next_page: 'page-2',
    });
    // The end is reached twice while page 2 is still on its way; only one request may result.
    await scrollStripToEnd();
    await scrollStripToEnd();
    const more = fake.take(kind.stripMethod);
    expect(more.args).toEqual([2, 5]);
    expect(fake.pending().filter(([m]) => m === kind.stripMethod)).toEqual([]);
    await more.resolve({
      collections: [
        summary('3', 'AUTUMN', { query: 'fall' }),
        summary('4', 'Ocean', { query: 'SEA' }),
        summary('5', 'Forest'),
        summary('6', 'Forest', { query: 'woods' }),
      ],
    });
    // Reads the titles from the accessibility labels, in strip order and with repeats, which a
    // lookup by name would reject as ambiguous.
    const titles = screen
      .getAllByRole('button', { name: /^Open collection / })
      .map((b) => String(b.props.accessibilityLabel).replace('Open collection ', ''));
    expect(titles).toEqual(shown);
  });
});

describe.each(kinds)('$name browse screen: grid', (kind) => {
  it('pages on from page 2 and stops at an empty page', async () => {
    const fake = await open(kind);
    // The first page is on its way: the spinner, not the empty text.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(kind.emptyText)).toBeNull();
    await fake.take(kind.listMethod).resolve(page(kind, [1, 2, 3]));
    expect(cellIds(kind)).toEqual([1, 2, 3]);

    // The whole first page fits, so the grid asks for the next one at once, once.
    const second = fake.take(kind.listMethod);
    expect(second.args).toEqual([2, 30]);
    expect(fake.pending().filter(([m]) => m === kind.listMethod)).toEqual([]);
    await second.resolve(page(kind, [4, 5]));
    expect(cellIds(kind)).toEqual([1, 2, 3, 4, 5]);

    const third = fake.take(kind.listMethod);
    expect(third.args).toEqual([3, 30]);
    // An empty list is what ends the paging: pages 1 and 2 were shorter than the 30 asked for and
    // still led to another request.
    await third.resolve({ [kind.field]: [] });
    // Besides scrolling the strip, this waits out the list's timer, so a late request from the
    // grid would have shown up by the next line.
    await scrollStripToEnd();
    expect(fake.pending().filter(([m]) => m === kind.listMethod)).toEqual([]);
    expect(cellIds(kind)).toEqual([1, 2, 3, 4, 5]);
  });

  // Item 9 is second on page 2, so on the image screen its key is
  // 'wp-9-p2-i1-1700000000007-abcde'. The index counts within the page: counted over the whole
  // grid it would be 2, after items 1 and 8.
  it('opens a cell with the item as the grid holds it, uniqueKey included', async () => {
    const fake = await open(kind);
    await fake.take(kind.listMethod).resolve(page(kind, [1]));
    await fake.take(kind.listMethod).resolve(page(kind, [8, 9]));
    await fireEvent.press(screen.getByTestId(`${kind.cell}-9`));
    expect(fake.navigate).toHaveBeenCalledWith(kind.detail, {
      [kind.param]: { ...kind.item(9), uniqueKey: `${kind.keyPrefix}-9-p2-i1-${TIME}-abcde` },
    });
  });

  it('shows "No ... found" after an empty first page and asks for nothing more', async () => {
    const fake = await open(kind);
    // The answer lacks the list field altogether, which has to count as an empty page.
    await fake.take(kind.listMethod).resolve({});
    expect(screen.getByText(kind.emptyText)).toBeTruthy();
    expect(fake.pending().filter(([m]) => m === kind.listMethod)).toEqual([]);
  });

  it('searches on submit, ignores the same text, and returns to the list on clear', async () => {
    const fake = await open(kind);
    await fake.take(kind.listMethod).resolve(page(kind, [1]));
    // Taking the call for page 2 without answering it leaves it open for the rest of the test, so
    // the search starts while a list page is loading.
    expect(fake.take(kind.listMethod).args).toEqual([2, 30]);
    await search('red car');
    // The text is the same as in the search just started, so this submit must not add a second
    // call.
    await fireEvent(field(), 'submitEditing');
    const found = fake.take(kind.searchMethod);
    expect(found.args).toEqual(['red car', 1, 30]);
    expect(fake.pending().filter(([m]) => m === kind.searchMethod)).toEqual([]);
    // The old cells stay until the answer replaces them.
    expect(cellIds(kind)).toEqual([1]);
    await found.resolve(page(kind, [50, 51]));
    expect(cellIds(kind)).toEqual([50, 51]);
    expect(fake.take(kind.searchMethod).args).toEqual(['red car', 2, 30]);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing starts the list over from page 1; it does not resume at the page reached before the
    // search.
    expect(fake.take(kind.listMethod).args).toEqual([1, 30]);
  });

  it('drops an answer that a later search has overtaken', async () => {
    const fake = await open(kind);
    const first = fake.take(kind.listMethod);
    await search('cats');
    await search('dogs');
    const cats = fake.take(kind.searchMethod);
    const dogs = fake.take(kind.searchMethod);
    expect([cats.args[0], dogs.args[0]]).toEqual(['cats', 'dogs']);
    // The latest search is answered first and the older calls after it. In this order a screen
    // that took every answer would end up showing item 1, or would add the older items to the
    // dogs.
    await dogs.resolve(page(kind, [20, 21]));
    await cats.resolve(page(kind, [10, 11]));
    await first.resolve(page(kind, [1]));
    expect(cellIds(kind)).toEqual([20, 21]);
    // Paging goes on from the search that is shown.
    expect(fake.take(kind.searchMethod).args).toEqual(['dogs', 2, 30]);
  });

  it('drops a further page that a search has overtaken', async () => {
    const fake = await open(kind);
    await fake.take(kind.listMethod).resolve(page(kind, [1]));
    const more = fake.take(kind.listMethod);
    await search('cats');
    await fake.take(kind.searchMethod).resolve(page(kind, [30]));
    // A further page is normally added to the end, so a late item 2 would land behind the search
    // result 30 if it were not dropped.
    await more.resolve(page(kind, [2]));
    expect(cellIds(kind)).toEqual([30]);
    expect(fake.take(kind.searchMethod).args).toEqual(['cats', 2, 30]);
  });

  it('replaces the content by the error text, and a different search brings it back', async () => {
    const fake = await open(kind);
    await fake.take(kind.stripMethod).resolve({ collections: [summary('1', 'Autumn')] });
    // The message differs from the text expected on the screen, which shows the fixed text of the
    // kind and leaves the details to the log.
    const failure = new Error('Error: 500 Server Error');
    await fake.take(kind.listMethod).reject(failure);
    expect(logs.at('error')).toContainEqual([kind.errorLog, failure]);
    expect(screen.getByText(kind.errorText)).toBeTruthy();
    expect(screen.queryByText('Featured Collections')).toBeNull();
    expect(screen.queryByTestId('browse-grid')).toBeNull();

    // The field is still empty, which equals the query that failed, so submitting it is no new
    // search. The strip was answered earlier, so nothing at all may be pending.
    await fireEvent(field(), 'submitEditing');
    expect(fake.pending()).toEqual([]);

    await search('sea');
    // The error text stays while the new search is loading and goes only when its answer arrives.
    expect(screen.getByText(kind.errorText)).toBeTruthy();
    await fake.take(kind.searchMethod).resolve(page(kind, [7]));
    expect(screen.queryByText(kind.errorText)).toBeNull();
    expect(screen.getByText('Featured Collections')).toBeTruthy();
    // Autumn returns without a second strip load, so its collections outlive the time the strip
    // was off the screen.
    expect(screen.getByRole('button', { name: 'Open collection Autumn' })).toBeTruthy();
    expect(cellIds(kind)).toEqual([7]);
  });

  // A failure on page 2 takes the whole grid away, including the page that had loaded.
  it('shows the error text after a failed further page', async () => {
    const fake = await open(kind);
    await fake.take(kind.listMethod).resolve(page(kind, [1]));
    await fake.take(kind.listMethod).reject(new Error('offline'));
    expect(screen.getByText(kind.errorText)).toBeTruthy();
  });

  it('toggles a favorite from a cell without opening it', async () => {
    const fake = await open(kind);
    // One item only, so that looking up the heart by its role and name finds a single button.
    await fake.take(kind.listMethod).resolve(page(kind, [5]));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    expect(fake.navigate).not.toHaveBeenCalled();
    // The heart changes at once but the record is written asynchronously, hence the polling. `??
    // '[]'` covers the time before anything is stored, when `getItem` gives null. The stored item
    // keeps its grid key: page 1, index 0.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('quirdane_favorites')) ?? '[]');
      expect(stored).toEqual([
        expect.objectContaining({ id: 5, uniqueKey: `${kind.keyPrefix}-5-p1-i0-${TIME}-abcde` }),
      ]);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
  });
});
