/*
 * Exercises searching on the browse screens through the real views: the colour filter first, then
 * the recent searches. Each test opens a screen over a fake API whose calls stay pending until the
 * test takes and answers them, so it controls the order in which answers arrive. Since a taken
 * call leaves the queue, tests also take calls they never answer, just to reach the next one.
 * Assertions look at the arguments sent, the photo cards shown and the buttons offered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MediaApiProvider } from '../../api/MediaApiContext';
import { createRecentSearches, RecentSearchesProvider, RECENT_SEARCHES_KEY } from '../../search';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { deferredApi } from '../../test/deferredApi';
import { withFavoritesRecord } from '../../test/favoritesRecord';
import { settle } from '../../test/settle';
import ImageWallpapersScreen from './ImageWallpapersScreen';
import VideoWallpapersScreen from './VideoWallpapersScreen';

type Screen = ComponentType<{ navigation: { navigate: jest.Mock } }>;

const photos = (ids: number[]) => ({ photos: ids.map((id) => ({ id, width: 1, height: 2 })) });
const videos = (ids: number[]) => ({ videos: ids.map((id) => ({ id, width: 1, height: 2 })) });

/**
 * The default store is built anew on each call, so tests do not share one in memory; a test may
 * also pass a store it has filled beforehand. The final settle lets pending work finish before the
 * test acts.
 */
async function open(Screen: Screen, store = createRecentSearches(AsyncStorage)) {
  const fake = deferredApi(() => act(async () => {}));
  const favorites = withFavoritesRecord();
  await render(
    <MediaApiProvider api={fake.api}>
      <favorites.wrapper>
        <RecentSearchesProvider store={store}>
          <Screen navigation={{ navigate: jest.fn() }} />
        </RecentSearchesProvider>
      </favorites.wrapper>
    </MediaApiProvider>,
  );
  await settle();
  return fake;
}

const openImages = () => open(ImageWallpapersScreen as unknown as Screen);
const field = () => screen.getByLabelText('Search wallpapers');
const swatch = (name: string) => screen.getByRole('button', { name });
const colorRow = () => screen.queryByTestId('color-filter');
/**
 * The anchored pattern matches the card itself but not its inner parts: 'photo-card-10' gives 10,
 * while 'photo-card-10-image' is passed over.
 */
const photoIds = () =>
  screen.queryAllByTestId(/^photo-card-\d+$/).map((c) => Number(c.props.testID.split('-').pop()));

async function search(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
}

/**
 * The photo searches not yet taken; an empty list shows that nothing was sent beyond the calls the
 * test took.
 */
const searches = (fake: ReturnType<typeof deferredApi>) =>
  fake.pending().filter(([method]) => method === 'searchPhotos');

/** The newest pending call of `method`, the older ones taken away unanswered. */
function newest(
  fake: ReturnType<typeof deferredApi>,
  method: 'searchPhotos' | 'fetchCuratedPhotos',
) {
  // The first take is outside the loop, so at least one call must be pending. With three pending,
  // take runs three times and the third call is returned.
  let call = fake.take(method);
  while (fake.pending().some(([name]) => name === method)) call = fake.take(method);
  return call;
}

const logs = captureConsoleInEachTest();
// Removes the getItem spy of the last test even when that test fails partway.
afterEach(() => jest.restoreAllMocks());

describe('colour filter', () => {
  it('shows only while a search text is set, every colour by its name, none chosen', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    expect(colorRow()).toBeNull();
    await search('sea');
    const buttons = within(colorRow()!).getAllByRole('button');
    buttons.forEach((button) => expect(button).not.toBeSelected());
    expect(buttons.map((button) => button.props.accessibilityLabel)).toStrictEqual([
      'Red',
      'Orange',
      'Yellow',
      'Green',
      'Turquoise',
      'Blue',
      'Violet',
      'Pink',
      'Brown',
      'Black',
      'Gray',
      'White',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(colorRow()).toBeNull();
  });

  it('searches again from page 1 with the colour, and a second tap clears it', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    await fake.take('searchPhotos').resolve(photos([10, 11]));
    // The answer to page 1 already makes the grid ask for page 2. That call has to be taken here,
    // or the next take would meet it instead of the blue search.
    expect(fake.take('searchPhotos').args).toStrictEqual(['sea', 2, 30]);

    await fireEvent.press(swatch('Blue'));
    expect(swatch('Blue')).toBeSelected();
    const blue = fake.take('searchPhotos');
    expect(blue.args).toStrictEqual(['sea', 1, 30, 'blue']);
    await blue.resolve(photos([20]));
    // The coloured answer replaces photos 10 and 11 rather than joining them.
    expect(photoIds()).toStrictEqual([20]);
    expect(fake.take('searchPhotos').args).toStrictEqual(['sea', 2, 30, 'blue']);

    // One colour at a time: another replaces it.
    await fireEvent.press(swatch('Red'));
    expect(swatch('Red')).toBeSelected();
    expect(swatch('Blue')).not.toBeSelected();
    expect(fake.take('searchPhotos').args).toStrictEqual(['sea', 1, 30, 'red']);

    await fireEvent.press(swatch('Red'));
    expect(swatch('Red')).not.toBeSelected();
    // The colour is gone from the arguments altogether: a fourth element, even an undefined one,
    // would fail this comparison.
    expect(fake.take('searchPhotos').args).toStrictEqual(['sea', 1, 30]);
    expect(searches(fake)).toStrictEqual([]);
  });

  it('drops the answer of the earlier colour when the colour changes mid-load', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    const plain = fake.take('searchPhotos');
    await fireEvent.press(swatch('Green'));
    const green = fake.take('searchPhotos');
    await fireEvent.press(swatch('Pink'));
    const pink = fake.take('searchPhotos');
    // Answered newest first, so green and the plain search arrive late, when either could
    // overwrite the pink photos already shown.
    await pink.resolve(photos([30, 31]));
    await green.resolve(photos([20]));
    await plain.resolve(photos([10]));
    expect(photoIds()).toStrictEqual([30, 31]);
    // Paging goes on from the colour that is shown.
    expect(fake.take('searchPhotos').args).toStrictEqual(['sea', 2, 30, 'pink']);
  });

  it('drops a further page of the list that a colour has replaced', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    await fake.take('searchPhotos').resolve(photos([10]));
    // Page 2 of the uncoloured search, held back until the black list has replaced it. If its
    // answer were still accepted, photo 11 would turn up beside photo 40.
    const more = fake.take('searchPhotos');
    await fireEvent.press(swatch('Black'));
    await fake.take('searchPhotos').resolve(photos([40]));
    await more.resolve(photos([11]));
    expect(photoIds()).toStrictEqual([40]);
  });

  it('keeps the colour for a new text and drops it with the cleared field', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    // Taken without an answer, only to clear the queue for the search that follows.
    fake.take('searchPhotos');
    await fireEvent.press(swatch('White'));
    fake.take('searchPhotos');
    await search('snow');
    expect(fake.take('searchPhotos').args).toStrictEqual(['snow', 1, 30, 'white']);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing returns to the curated list from page 1. An older curated call can still be pending
    // from before the search, hence newest.
    expect(newest(fake, 'fetchCuratedPhotos').args).toStrictEqual([1, 30]);
    await search('snow');
    // The same text as before, now without 'white': clearing the field has also forgotten the
    // colour.
    expect(fake.take('searchPhotos').args).toStrictEqual(['snow', 1, 30]);
    expect(swatch('White')).not.toBeSelected();
  });

  it('is not offered on the video tab', async () => {
    const fake = await open(VideoWallpapersScreen as unknown as Screen);
    await fake.take('fetchPopularVideos').resolve(videos([1]));
    await search('sea');
    expect(fake.take('searchVideos').args).toStrictEqual(['sea', 1, 30]);
    expect(colorRow()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Blue' })).toBeNull();
  });
});

describe('recent searches on the browse screens', () => {
  // Each search contributes two buttons, its own and its remove control, so two searches give four
  // names.
  const recentNames = () =>
    within(screen.getByTestId('recent-searches'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);

  it('offers the tab’s submitted searches while the empty field has the focus', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    await search('Forest');
    // Submitting 'sea' again moves it to the front instead of listing it twice, so the order
    // becomes sea, Forest.
    await search('sea');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // An empty field is not enough; without the focus the list stays hidden.
    expect(screen.queryByTestId('recent-searches')).toBeNull();

    await fireEvent(field(), 'focus');
    expect(recentNames()).toStrictEqual(['sea', 'Remove sea', 'Forest', 'Remove Forest']);
    // Typing hides them; the empty field shows them again.
    await fireEvent.changeText(field(), 'x');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await fireEvent.changeText(field(), '');
    expect(recentNames()).toHaveLength(4);
    await fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  it('searches again with one tap, and removes one with its own control', async () => {
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    await search('sky');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Drains the unanswered searches for 'sea' and 'sky', so that the checks below see only what
    // the coming taps send.
    newest(fake, 'searchPhotos');
    await fireEvent(field(), 'focus');

    await fireEvent.press(screen.getByRole('button', { name: 'Remove sky' }));
    expect(recentNames()).toStrictEqual(['sea', 'Remove sea']);
    // Removing an entry must not also count as a tap on it and start a search.
    expect(searches(fake)).toStrictEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'sea' }));
    expect(field().props.value).toBe('sea');
    expect(fake.take('searchPhotos').args).toStrictEqual(['sea', 1, 30]);
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // Gives the store time to write before the record is read back.
    await settle();
    // 'sky' is gone from storage as well, and 'sea' is there once although it was searched twice.
    expect(JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY))!)).toStrictEqual({
      images: ['sea'],
      videos: [],
    });
  });

  it('keeps each tab’s list apart', async () => {
    const store = createRecentSearches(AsyncStorage);
    // Both tabs have an entry before the screen opens, so seeing only 'rain' shows that the video
    // tab reads its own list.
    store.add('images', 'sea');
    store.add('videos', 'rain');
    const fake = await open(VideoWallpapersScreen as unknown as Screen, store);
    await fake.take('fetchPopularVideos').resolve(videos([1]));
    await fireEvent(field(), 'focus');
    expect(recentNames()).toStrictEqual(['rain', 'Remove rain']);
  });

  it('leaves search working when the store cannot be read', async () => {
    const failure = new Error('locked');
    // Taken before the spy is installed, so that the other keys reach the real read; calling
    // getItem inside the mock would call the mock again.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === RECENT_SEARCHES_KEY ? Promise.reject(failure) : read(key),
      );
    const fake = await openImages();
    await fake.take('fetchCuratedPhotos').resolve(photos([1]));
    await search('sea');
    await fake.take('searchPhotos').resolve(photos([10]));
    expect(photoIds()).toStrictEqual([10]);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await fireEvent(field(), 'focus');
    // The search made after the failed read is still offered, so the list goes on in memory.
    expect(recentNames()).toStrictEqual(['sea', 'Remove sea']);
    // The failure is reported in exactly one warning, which carries the error.
    expect(logs.at('warn')).toStrictEqual([['Could not read recent searches:', failure]]);
  });
});
