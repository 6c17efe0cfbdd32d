/*
 * Drives the photo and video detail screens through real tab and stack navigators, while file
 * system, gallery, sharing and video player are mocks. Before each test the mocks get their
 * succeeding defaults and the storage is emptied; a test then arranges its one failure or special
 * record, calls openDetail and presses buttons found by their accessible names. Results are read
 * from the calls the mocks recorded and from spies on Alert and console. Tests that hold for both
 * kinds run once per row of the kinds table, and the kind-specific ones follow. A record put into
 * opened must be there before openDetail, which presses the button that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { Alert, Pressable, Text } from 'react-native';

import type { MockPlayer } from '../../../__mocks__/expoVideo';

import type { Photo, Video } from '../../api/types';
import type {
  ImageListProps,
  ImageStackParams,
  TabParams,
  VideoListProps,
  VideoStackParams,
} from '../../navigation/routes';
import { glyph } from '../../test/glyph';
import { createMediaFiles, MediaFilesProvider } from '../../media';
import { resetFavoritesForTests } from '../../test/resetFavorites';
import ImageDetailScreen from './ImageDetailScreen';
import VideoDetailScreen from './VideoDetailScreen';

// Jest hoists these calls above the imports, so the screens get the mocks when they load. The
// factories call require themselves because imported names are not yet available at that point.
jest.mock('expo-file-system/legacy', () => require('../../../__mocks__/expoFileSystemLegacy'));
jest.mock('expo-media-library/legacy', () => require('../../../__mocks__/expoMediaLibraryLegacy'));
jest.mock('expo-sharing', () => require('../../../__mocks__/expoSharing'));
jest.mock('expo-video', () => require('../../../__mocks__/expoVideo'));

/**
 * This is the same array the mock module holds, so the players the screens create can be inspected
 * here.
 */
const { mockPlayers } = jest.requireMock<{ mockPlayers: MockPlayer[] }>('expo-video');

/**
 * jest.mocked changes only the type: these are the very objects the screens import, now with
 * mockResolvedValueOnce and the like visible to TypeScript.
 */
const fs = jest.mocked(FileSystem);
const ml = jest.mocked(MediaLibrary);
const sharing = jest.mocked(Sharing);

/**
 * The extension in large2x is followed by a query, and the expected file name is wallpaper_42.png,
 * so the query must not end up in the path. The medium link differs, which makes a wrong choice of
 * rendition show up as a wrong URL.
 */
const photo: Photo = {
  id: 42,
  photographer: 'Ann Lee',
  src: { large2x: 'https://images.test/photos/42/photo-42.png?w=1200', medium: 'https://m' },
  url: 'https://www.pexels.test/photo/42',
  alt: 'kept whole',
};
/**
 * The order of the files matters. The expected choice is the first that is hd or sd: uhd is passed
 * over and sd, at index 1, is taken before hd. Taking the first file outright would give
 * 7-uhd.mp4, and preferring hd would give 7-hd.mp4.
 */
const video: Video = {
  id: 7,
  user: { name: 'Cy Ho' },
  image: 'https://images.test/videos/7.jpg',
  video_files: [
    { quality: 'uhd', link: 'https://videos.test/7-uhd.mp4' },
    { quality: 'sd', link: 'https://videos.test/7-sd.mp4' },
    { quality: 'hd', link: 'https://videos.test/7-hd.mp4' },
  ],
  url: 'https://www.pexels.test/video/7',
};

// The item the list stand-ins open.
let opened: { photo: Photo; video: Video } = { photo, video };

/**
 * Reads opened when pressed, not when rendered, and hands over the whole record as a route
 * parameter, so the detail screen has its data without a fetch.
 */
function ImageList({ navigation }: ImageListProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('ImageDetail', { wallpaper: opened.photo })}
    >
      <Text>Open photo</Text>
    </Pressable>
  );
}

function VideoList({ navigation }: VideoListProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('VideoDetail', { video: opened.video })}
    >
      <Text>Open video</Text>
    </Pressable>
  );
}

/**
 * Created once at module level so the navigator components keep their identity between renders;
 * created inside a component, they would be new types each time and remount their screens.
 */
const Tab = createBottomTabNavigator<TabParams>();
const ImageStack = createNativeStackNavigator<ImageStackParams>();
const VideoStack = createNativeStackNavigator<VideoStackParams>();

function ImageTab() {
  return (
    <ImageStack.Navigator screenOptions={{ headerShown: false }}>
      <ImageStack.Screen name="ImageWallpapersList" component={ImageList} />
      <ImageStack.Screen name="ImageDetail" component={ImageDetailScreen} />
    </ImageStack.Navigator>
  );
}

/**
 * The detail screen is pushed on top of the list, so going back uncovers "Open video", the text
 * the tests look for to prove that the screen was popped.
 */
function VideoTab() {
  return (
    <VideoStack.Navigator screenOptions={{ headerShown: false }}>
      <VideoStack.Screen name="VideoWallpapersList" component={VideoList} />
      <VideoStack.Screen name="VideoDetail" component={VideoDetailScreen} />
    </VideoStack.Navigator>
  );
}

/**
 * Both tabs are registered whichever kind is opened, because the playback tests move the focus to
 * the other tab and back. The titles become part of the tab buttons' accessible names, by which
 * those tests find them.
 */
async function openDetail(kind: 'photo' | 'video') {
  await render(
    <MediaFilesProvider files={createMediaFiles()}>
      <NavigationContainer>
        <Tab.Navigator
          initialRouteName={kind === 'photo' ? 'ImageWallpapers' : 'VideoWallpapers'}
          screenOptions={{ headerShown: false }}
        >
          <Tab.Screen
            name="ImageWallpapers"
            component={ImageTab}
            options={{ title: 'Wallpapers' }}
          />
          <Tab.Screen
            name="VideoWallpapers"
            component={VideoTab}
            options={{ title: 'Video wallpapers' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </MediaFilesProvider>,
  );
  // Navigates with whatever opened holds at this moment; assigning it later would not change the
  // screen.
  await fireEvent.press(screen.getByText(kind === 'photo' ? 'Open photo' : 'Open video'));
  // Let the favorites handle finish its first load.
  await act(async () => {});
}

/**
 * Gives a promise that the test settles by hand, to hold a download open while something else
 * happens. The executor runs synchronously inside the Promise constructor, so resolve is assigned
 * before the return, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The answer of a download that worked. The 404 case spreads it and changes the status alone, so
 * the status is the only thing that can make that case fail.
 */
const downloadOk = { uri: '', status: 200, headers: {}, mimeType: null };
let alertSpy: jest.SpyInstance;
let infoSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, including ...Once values still in the queue.
  // The defaults are therefore set again below, and a test should queue only what it will use up,
  // or the rest reaches the next test.
  jest.clearAllMocks();
  // Emptied in place, since replacing the array would cut the link to the mock. Tests take index 0
  // as the player of their own screen.
  mockPlayers.length = 0;
  opened = { photo, video };
  resetFavoritesForTests();
  // Some tests store favorites; left behind, they would make the next screen open with a filled
  // heart.
  await AsyncStorage.clear();
  fs.downloadAsync.mockResolvedValue(downloadOk);
  fs.moveAsync.mockResolvedValue();
  fs.deleteAsync.mockResolvedValue();
  ml.requestPermissionsAsync.mockResolvedValue({
    status: 'granted',
  } as MediaLibrary.PermissionResponse);
  ml.createAssetAsync.mockResolvedValue({ id: 'asset-1' } as MediaLibrary.Asset);
  // An album with the expected title is already there, so the default save takes the route through
  // addAssetsToAlbumAsync. The "adding to the album" failure depends on this.
  ml.getAlbumsAsync.mockResolvedValue([
    { id: 'album-1', title: 'Quirdane' },
  ] as MediaLibrary.Album[]);
  ml.addAssetsToAlbumAsync.mockResolvedValue(true);
  ml.createAlbumAsync.mockResolvedValue({ id: 'album-2', title: 'Quirdane' } as MediaLibrary.Album);
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue();
  // The spies keep alerts and log lines out of the test output and record them for the assertions.
  // They are made anew for each test because afterEach restores the originals.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  infoSpy = jest.spyOn(console, 'info').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The playback tests install fake timers. If those stayed on, the tests that wait for a zero
  // timeout would hang, as nothing would advance the clock.
  jest.useRealTimers();
  alertSpy.mockRestore();
  infoSpy.mockRestore();
  errorSpy.mockRestore();
});

/**
 * One row per kind with the exact texts and paths expected from it. The path is built from the id
 * and the extension of the URL, as in id 42 and photo-42.png giving wallpaper_42.png.
 */
const kinds = [
  {
    kind: 'photo' as const,
    url: 'https://images.test/photos/42/photo-42.png?w=1200',
    path: 'file:///docs/wallpaper_42.png',
    downloadLine: 'Error downloading image:',
    saved: 'Wallpaper saved to your gallery!',
    downloadFailed: 'Failed to download wallpaper. Please try again later.',
    shareFailed: 'Failed to share wallpaper. Please try again later.',
    share: { mimeType: 'image/jpeg', dialogTitle: 'Share this wallpaper', UTI: 'public.jpeg' },
  },
  {
    kind: 'video' as const,
    url: 'https://videos.test/7-sd.mp4',
    path: 'file:///docs/video_7.mp4',
    downloadLine: 'Error downloading video:',
    saved: 'Video saved to your gallery!',
    downloadFailed: 'Failed to download video. Please try again later.',
    shareFailed: 'Failed to share video. Please try again later.',
    share: { mimeType: 'video/mp4', dialogTitle: 'Share this video wallpaper', UTI: 'public.mp4' },
  },
];

/**
 * console.info also carries the favorite lines, so share errors are picked out by their first
 * argument. It is a function because the calls must be read after the presses.
 */
const shareErrorLines = () => infoSpy.mock.calls.filter(([line]) => line === 'Share error:');

describe.each(kinds)('$kind detail', (k) => {
  it('downloads its URL, saves it and says so', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The download target only has to contain the final path, as the file reaches its exact place
    // through the move checked next. The gallery is then given the moved file.
    expect(fs.downloadAsync).toHaveBeenCalledWith(k.url, expect.stringContaining(k.path));
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: expect.any(String), to: k.path });
    expect(ml.createAssetAsync).toHaveBeenCalledWith(k.path);
    expect(alertSpy.mock.calls).toStrictEqual([['Success', k.saved, [{ text: 'OK' }]]]);
  });

  it('gives one download, one save and one alert for two quick taps', async () => {
    const transfer = deferred<typeof downloadOk>();
    // Holds the first download open, so the second tap surely lands while it is running.
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    await openDetail(k.kind);
    const button = screen.getByRole('button', { name: 'Download' });
    // A press resolves once its handler's work is done, so the first is left running while the
    // second comes in.
    const firstTap = fireEvent.press(button);
    // Lets the work started by the first press go as far as the pending download, so the button
    // has been drawn busy before it is looked up again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const busy = screen.getByRole('button', { name: 'Download' });
    expect(busy).toBeDisabled();
    expect(busy).toBeBusy();
    // The spinner stands in for the glyph.
    expect(busy).not.toHaveTextContent(glyph('download-outline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Resolving inside act lets the resulting state updates be applied, and awaiting firstTap then
    // makes sure that saving and alerting are over before calls are counted.
    await act(async () => transfer.resolve(downloadOk));
    await firstTap;
    expect(fs.downloadAsync).toHaveBeenCalledTimes(1);
    expect(ml.createAssetAsync).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const idle = screen.getByRole('button', { name: 'Download' });
    expect(idle).not.toBeDisabled();
    expect(idle).toHaveTextContent(glyph('download-outline'));
  });

  it('finishes a download under way when the screen is popped, and says so', async () => {
    const transfer = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    await openDetail(k.kind);
    const tap = fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Proves that the screen is gone while the transfer is still open. The asset and the alert
    // checked below therefore come from work that outlives the screen.
    expect(screen.getByText(k.kind === 'photo' ? 'Open photo' : 'Open video')).toBeOnTheScreen();
    await act(async () => transfer.resolve(downloadOk));
    await tap;
    expect(ml.createAssetAsync).toHaveBeenCalledWith(k.path);
    expect(alertSpy.mock.calls).toStrictEqual([['Success', k.saved, [{ text: 'OK' }]]]);
  });

  // Never the instance that is thrown: toStrictEqual compares errors by message, not by identity,
  // so an equal text is enough to match.
  const permissionError = new Error('Media library permission not granted');
  const failure = new Error('platform failure');
  // Each row holds a name, a step that arranges the failure, the expected log text and the
  // expected error. The first two fail while fetching and carry the kind's own download line; the
  // other four fail after that and share the library line. The arranging steps are functions so
  // that they run inside their test; called while the table is built, they would queue all
  // failures at once.
  it.each([
    [
      'a 404 answer',
      () => fs.downloadAsync.mockResolvedValueOnce({ ...downloadOk, status: 404 }),
      k.downloadLine,
      new Error('Failed to download file'),
    ],
    ['no network', () => fs.downloadAsync.mockRejectedValueOnce(failure), k.downloadLine, failure],
    [
      'a refused permission',
      () =>
        ml.requestPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as MediaLibrary.PermissionResponse),
      'Error saving to library:',
      permissionError,
    ],
    [
      'creating the asset',
      () => ml.createAssetAsync.mockRejectedValueOnce(failure),
      'Error saving to library:',
      failure,
    ],
    [
      'listing the albums',
      () => ml.getAlbumsAsync.mockRejectedValueOnce(failure),
      'Error saving to library:',
      failure,
    ],
    [
      'adding to the album',
      () => ml.addAssetsToAlbumAsync.mockRejectedValueOnce(failure),
      'Error saving to library:',
      failure,
    ],
  ])('download failing at %s alerts and logs', async (_case, arrange, line, error) => {
    arrange();
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(alertSpy.mock.calls).toStrictEqual([['Error', k.downloadFailed, [{ text: 'OK' }]]]);
    // Comparing the whole list shows that a failure is logged exactly once, although downloading
    // and saving each have a log line of their own.
    expect(errorSpy.mock.calls).toStrictEqual([[line, error]]);
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeDisabled();
  });

  // A refusal stops the save but not the download: the file has been moved to its final path and
  // stays there.
  it('leaves the file and adds nothing to the gallery when the permission is refused', async () => {
    ml.requestPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
    } as MediaLibrary.PermissionResponse);
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: expect.any(String), to: k.path });
    expect(fs.deleteAsync).not.toHaveBeenCalled();
    expect(ml.createAssetAsync).not.toHaveBeenCalled();
  });

  it('downloads again before sharing, with the fixed type whatever the extension', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fs.downloadAsync).toHaveBeenCalledWith(k.url, expect.stringContaining(k.path));
    // The type comes from the kind and not from the file: the photo's path ends in .png and is
    // still shared as image/jpeg.
    expect(sharing.shareAsync).toHaveBeenCalledWith(k.path, k.share);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('still downloads first when sharing is not available', async () => {
    // The order is checked from inside the mock, since call counts read at the end could not tell
    // whether the move came before the question about sharing.
    sharing.isAvailableAsync.mockImplementationOnce(async () => {
      expect(fs.moveAsync).toHaveBeenCalledTimes(1);
      return false;
    });
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharing.isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(alertSpy.mock.calls).toStrictEqual([
      ['Sharing not available', 'Sharing is not available on this device'],
    ]);
    expect(shareErrorLines()).toEqual([]);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // The last column says whether the download's own error line is expected as well. A failed
  // download is logged twice, once by the download through console.error and once as a share error
  // through console.info; a failed share sheet gives only the second.
  it.each([
    ['the download fails', () => fs.downloadAsync.mockRejectedValueOnce(failure), true],
    ['the share sheet fails', () => sharing.shareAsync.mockRejectedValueOnce(failure), false],
  ])('share: when %s it alerts and logs', async (_case, arrange, downloadLogged) => {
    arrange();
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(alertSpy.mock.calls).toStrictEqual([['Error', k.shareFailed, [{ text: 'OK' }]]]);
    expect(shareErrorLines()).toStrictEqual([['Share error:', failure]]);
    expect(errorSpy.mock.calls).toStrictEqual(downloadLogged ? [[k.downloadLine, failure]] : []);
  });

  it('shows a stored favorite filled once loaded, and a tap removes it', async () => {
    const item = k.kind === 'photo' ? photo : video;
    // Must be written before the screen opens, because the stored list is read on its first load.
    // The entry has the stored form: the record plus addedAt.
    await AsyncStorage.setItem(
      'quirdane_favorites',
      JSON.stringify([{ ...item, addedAt: '2024-01-01T00:00:00.000Z' }]),
    );
    await openDetail(k.kind);
    const heart = screen.getByRole('button', { name: 'Remove from favorites' });
    expect(heart).toHaveTextContent(glyph('heart'));
    await fireEvent.press(heart);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toHaveTextContent(
      glyph('heart-outline'),
    );
  });
});

describe('photo detail', () => {
  it('shows the photographer and the largest rendition', async () => {
    await openDetail('photo');
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://images.test/photos/42/photo-42.png?w=1200' }),
    ]);
  });

  // With only an id there is no link to fetch, so both buttons fail before downloadAsync is
  // reached. Sharing goes through the same download step, which is why the image line is logged
  // twice while the alerts differ.
  it('ends download and share in their alerts when the photo has no URL', async () => {
    opened = { photo: { id: 9 }, video };
    await openDetail('photo');
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fs.downloadAsync).not.toHaveBeenCalled();
    expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'Failed to download wallpaper. Please try again later.'],
      ['Error', 'Failed to share wallpaper. Please try again later.'],
    ]);
    expect(errorSpy.mock.calls.map(([line]) => line)).toEqual([
      'Error downloading image:',
      'Error downloading image:',
    ]);
  });

  it('logs the favorite action and stores the whole record', async () => {
    await openDetail('photo');
    // Drops what was logged while opening, so that only the two presses count. The status in each
    // pair is the one before the toggle: false when adding, true when removing.
    infoSpy.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    const lines = infoSpy.mock.calls.filter(([line]) =>
      ['Toggling favorite for image:', 'Current favorite status:'].includes(line),
    );
    expect(lines).toStrictEqual([
      ['Toggling favorite for image:', 42],
      ['Current favorite status:', false],
      ['Toggling favorite for image:', 42],
      ['Current favorite status:', true],
    ]);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeOnTheScreen();
  });
});

describe('video detail', () => {
  const favoriteLines = () =>
    infoSpy.mock.calls.filter(([line]) =>
      [
        'Toggling favorite for video:',
        'Video object to save:',
        'Current favorite status:',
      ].includes(line),
    );

  it('plays the first hd or sd file in a loop, with the poster and the name', async () => {
    await openDetail('video');
    expect(mockPlayers[0]?.source).toBe('https://videos.test/7-sd.mp4');
    expect(mockPlayers[0]?.loop).toBe(true);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: false,
      contentFit: 'cover',
    });
    expect(screen.getByText('Cy Ho')).toBeOnTheScreen();
  });

  // The dots do not depend on the length. The short record is {"id":7}, 8 characters, so the slice
  // keeps all of it and the log shows {"id":7}... with the dots added.
  it.each([
    ['a long record is cut at 150 characters', video],
    ['a short record is shown whole', { id: 7 }],
  ])('logs the favorite action: %s, "..." always added', async (_case, record) => {
    opened = { photo, video: record };
    await openDetail('video');
    infoSpy.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    const json = JSON.stringify(record);
    expect(favoriteLines()).toStrictEqual([
      ['Toggling favorite for video:', 7],
      ['Video object to save:', `${json.slice(0, 150)}...`],
      ['Current favorite status:', false],
    ]);
    // Guards the test data: if the video record shrank to 150 characters or fewer, the first case
    // would no longer show any cutting.
    expect(json.length > 150).toBe(record === video);
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeOnTheScreen();
  });

  describe('playback', () => {
    // Installed before the screen opens so that the autoplay delay starts on the fake clock.
    // Nothing plays by itself until a test advances the time.
    beforeEach(() => jest.useFakeTimers());
    // Looked up at call time, because the player does not exist until the screen has rendered. The
    // throw gives a clear message where an undefined player would fail further on.
    const player = () => {
      const created = mockPlayers[0];
      if (!created) throw new Error('no player');
      return created;
    };
    // The async act lets the timer callbacks and the promises and renders that follow them settle
    // before the next assertion.
    const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    it('plays by itself 300 ms after gaining focus', async () => {
      await openDetail('video');
      // Stops 1 ms short of the delay and then takes the last step, so 299 must not play and 300
      // must. A shorter or a longer delay fails one of the two halves.
      await advance(299);
      expect(player().play).not.toHaveBeenCalled();
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
      await advance(1);
      expect(player().play).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('play-mark')).toBeNull();
      expect(screen.getByRole('button', { name: 'Pause video' })).toBeOnTheScreen();
    });

    it('makes no play request when popped sooner', async () => {
      await openDetail('video');
      const created = player();
      await advance(200);
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      // 200 ms passed before the pop, so this brings the total to 1200, far beyond the 300 at
      // which a timer left running would have fired.
      await advance(1000);
      expect(created.play).not.toHaveBeenCalled();
      expect(screen.getByText('Open video')).toBeOnTheScreen();
    });

    it('pauses on leaving the tab and plays again 300 ms after coming back', async () => {
      await openDetail('video');
      await advance(300);
      await fireEvent.press(screen.getByRole('button', { name: /^Wallpapers, tab/ }));
      expect(player().pause).toHaveBeenCalledTimes(1);
      // The screen stays mounted behind the other tab but is hidden from accessibility queries, so
      // the button is found only with hidden elements included.
      expect(
        screen.getByRole('button', { name: 'Play video', includeHiddenElements: true }),
      ).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: /^Video wallpapers, tab/ }));
      // The delay starts afresh with the new focus: after 299 ms the count is still the 1 from the
      // first autoplay, and the next millisecond makes it 2.
      await advance(299);
      expect(player().play).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(player().play).toHaveBeenCalledTimes(2);
    });

    it('logs a failed autoplay and keeps the play mark', async () => {
      const failure = new Error('cannot play');
      await openDetail('video');
      // Arranged after opening, when the player exists, and before the delay has run out, so the
      // throw meets the autoplay call.
      player().play.mockImplementationOnce(() => {
        throw failure;
      });
      await advance(300);
      expect(errorSpy.mock.calls).toStrictEqual([['Error playing video:', failure]]);
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
    });

    it('follows the notices, a notice without a report showing the play mark', async () => {
      await openDetail('video');
      await act(async () => player().notify({ isPlaying: true, oldIsPlaying: false }));
      expect(screen.queryByTestId('play-mark')).toBeNull();
      // A notice without isPlaying counts as not playing, so the mark returns instead of keeping
      // its last state.
      await act(async () => player().notify({}));
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
    });

    it('asks the player on a tap and leaves the mark to the notices', async () => {
      await openDetail('video');
      await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
      expect(player().play).toHaveBeenCalledTimes(1);
      // Unlike autoplay, which removes the mark without a notice, a tap only sends the request.
      // The mark goes once isPlaying is reported, and after the pause below it stays away because
      // no notice has followed.
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
      await act(async () => player().notify({ isPlaying: true }));
      await fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
      expect(player().pause).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('play-mark')).toBeNull();
    });

    // The clock is never advanced here, so autoplay can't add a call of its own; a play or pause
    // could come only from the two buttons.
    it('leaves the player alone while downloading and sharing', async () => {
      await openDetail('video');
      await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(player().play).not.toHaveBeenCalled();
      expect(player().pause).not.toHaveBeenCalled();
    });
  });
});
