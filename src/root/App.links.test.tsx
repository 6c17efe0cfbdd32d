/*
 * Opens the app through links, at its start or while it runs, and checks which screen shows and
 * which requests that costs. React Native's Linking is replaced by spies: startAt sets the link
 * the app starts with, and the collected listeners let a test send one later. Answers come from a
 * deferred API, so a test can look at the screen while a request is still waiting and then resolve
 * or reject it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ServiceStatusError } from '../api/itemRequests';
import { FAVORITES_STORAGE_KEY } from '../favorites';
import { APP_LINK_PREFIX } from '../navigation/containerProps.native';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { deferredApi } from '../test/deferredApi';
import App from './App';

const settle = () =>
  act(async () => {
    // A timer runs after the promise callbacks already queued, so a chain of several awaits gets
    // through where a single tick might not.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The photographer's name becomes the heading of the detail screen, which is how the tests tell
 * whose item is open.
 */
const photo = {
  id: 42,
  width: 300,
  height: 200,
  photographer: 'Ann Lee',
  src: { medium: 'https://m/42' },
};
/**
 * The photo the image list is given, with another id and name than the one above, so the two
 * cannot be mistaken for each other.
 */
const listed = {
  id: 11,
  width: 200,
  height: 400,
  photographer: 'Bo',
  src: { medium: 'https://m/11' },
};
const video = { id: 7, width: 200, height: 400, user: { name: 'Cy Ho' }, video_files: [] };

captureConsoleInEachTest();

/**
 * The app's link listeners, kept so that a test can call them as the system would for a running
 * app.
 */
let linkListeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  linkListeners = [];
  // This has to be in place before the app renders and subscribes. `remove` does nothing, so a
  // listener stays in the array until the next test empties it.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener as (event: { url: string }) => void);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});
// Also undoes the getInitialURL spy that startAt sets.
afterEach(() => jest.restoreAllMocks());

/** Starts the app as a phone does when a link of the app's scheme opened it. */
async function startAt(url: string | null) {
  // Set before the render, because the app asks for its initial link as it starts; null stands for
  // a start without a link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const fake = deferredApi(settle);
  await render(<App api={fake.api} />);
  await settle();
  return fake;
}

/**
 * The waiting requests for one method. An answered request is no longer among them, so an empty
 * list after an answer does not mean that none was sent.
 */
const calls = (fake: ReturnType<typeof deferredApi>, method: string) =>
  fake.pending().filter(([name]) => name === method);

describe('a link of the app opens what it names', () => {
  it('follows the scheme the app registers with the system', () => {
    // Reads the scheme from the app's configuration, so that changing it there without changing
    // the prefix in the code fails here.
    const { expo } = require('../../app.json') as { expo: { scheme: string } };
    expect(APP_LINK_PREFIX).toBe(`${expo.scheme}://`);
  });

  it('a photo: the frame with a spinner, one request, then the photo over the image list', async () => {
    const fake = await startAt('quirdane://photo/42');
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The id is the number 42, not the text from the link, and the single entry shows that it was
    // asked for once.
    expect(calls(fake, 'getPhoto')).toEqual([['getPhoto', 42]]);

    await fake.take('getPhoto').resolve(photo);
    expect(screen.getByTestId('detail-image')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeTruthy();
    expect(calls(fake, 'getPhoto')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByTestId('detail-image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Wallpapers' })).toBeSelected();
    expect(screen.getByTestId('browse-grid')).toBeTruthy();
  });

  it('a photo the service no longer has: the message and a way back to the list', async () => {
    const fake = await startAt('quirdane://photo/42');
    // A 404 means the photo is gone, so asking again is pointless and no Retry is offered.
    await fake.take('getPhoto').reject(new ServiceStatusError(404));
    expect(screen.getByText('This wallpaper is no longer available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the list' }));
    expect(screen.queryByText('This wallpaper is no longer available.')).toBeNull();
    expect(screen.getByTestId('browse-grid')).toBeTruthy();
  });

  // The 429 has the same error class as the 404 above, so it is the status, not the class, that
  // separates a gone photo from a failure worth retrying.
  it.each([
    ['a refusal', new ServiceStatusError(429)],
    ['no connection', new TypeError('Network request failed')],
  ])(
    'a failure other than a gone photo (%s): the error with Retry, which asks once more',
    async (_case, failure) => {
      const fake = await startAt('quirdane://photo/42');
      await fake.take('getPhoto').reject(failure);
      expect(screen.getByText('Failed to load this wallpaper')).toBeTruthy();
      expect(screen.queryByText('This wallpaper is no longer available.')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByTestId('detail-loading')).toBeTruthy();
      // The first request was taken and rejected, so the one waiting now is the one Retry sent.
      expect(calls(fake, 'getPhoto')).toEqual([['getPhoto', 42]]);
      await fake.take('getPhoto').resolve(photo);
      expect(screen.getByTestId('detail-image')).toBeTruthy();
    },
  );

  it('a favorite video: from the favorites, in their tab, with no request', async () => {
    // Stored before the start, so that the link can be resolved from the favorites alone.
    await AsyncStorage.setItem(
      FAVORITES_STORAGE_KEY,
      JSON.stringify([{ ...video, addedAt: '2026-01-01T00:00:00.000Z' }]),
    );
    const fake = await startAt('quirdane://video/7?from=favorites');
    await settle();
    expect(screen.getByTestId('detail-video')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cy Ho' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favorites' })).toBeSelected();
    expect(calls(fake, 'getVideo')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByTestId('favorites-grid')).toBeTruthy();
  });

  it('a photo an open list holds: from the list, with no request', async () => {
    const fake = await startAt(null);
    // The list is answered before the link arrives; otherwise it would not yet hold photo 11 and
    // the app would have nothing to open it from.
    await fake.take('fetchCuratedPhotos').resolve({ photos: [listed] });
    expect(screen.getByTestId('photo-card-11')).toBeTruthy();
    await act(async () =>
      linkListeners.forEach((listener) => listener({ url: 'quirdane://photo/11' })),
    );
    await settle();
    expect(screen.getByTestId('detail-image')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bo' })).toBeTruthy();
    expect(calls(fake, 'getPhoto')).toEqual([]);
  });

  it('a collection: its heading from the link, its grid searched by its title', async () => {
    const fake = await startAt('quirdane://collection/9mp14cx?title=Night%20Sky&kind=photo');
    expect(screen.getByText('Night Sky')).toBeTruthy();
    expect(screen.getByText('Image Collection')).toBeTruthy();
    // The title is decoded from `Night%20Sky` to "Night Sky" for the heading and searched in lower
    // case, for page 1 with 30 items. The id in the link plays no part in the search.
    expect(calls(fake, 'searchPhotos')).toEqual([['searchPhotos', 'night sky', 1, 30]]);
  });

  // Each of these fails as an id in its own way: `abc` is no number, 0 is not positive, `%2e%2e`
  // decodes to two dots, and 10,000 nines exceed what a number can hold and would become Infinity.
  it.each([
    ['a word', 'quirdane://photo/abc'],
    ['zero', 'quirdane://photo/0'],
    ['escaped dots', 'quirdane://video/%2e%2e'],
    ['10,000 digits', `quirdane://photo/${'9'.repeat(10_000)}`],
  ])('an id of %s opens the image list and asks for no item', async (_case, url) => {
    const fake = await startAt(url);
    expect(screen.getByRole('button', { name: 'Wallpapers' })).toBeSelected();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    // Both methods are checked, since one of the links names a video.
    expect([...calls(fake, 'getPhoto'), ...calls(fake, 'getVideo')]).toEqual([]);
  });
});
