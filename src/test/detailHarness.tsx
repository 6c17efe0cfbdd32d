// The two detail screens in a tab tree of their own, over the device modules' mocks that jest
// takes from the root __mocks__/ (expo-file-system/legacy, expo-media-library/legacy, expo-sharing,
// expo-video).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { Alert, Pressable, Text } from 'react-native';

import type { MockPlayer } from '../../__mocks__/expo-video';
import type { Photo, Video } from '../api/types';
import { createMediaFiles, MediaFilesProvider } from '../media';
import { withFavoritesRecord } from './favoritesRecord';
import type {
  ImageListProps,
  ImageStackParams,
  TabParams,
  VideoListProps,
  VideoStackParams,
} from '../navigation/routes';
import {
  ImageDetailRoute as ImageDetailScreen,
  VideoDetailRoute as VideoDetailScreen,
} from '../screens/detail/detailRoutes';
import { captureConsole, type ConsoleCapture } from './captureConsole';

/**
 * The mock modules themselves, since `jest.mocked` only changes the type: an answer set through
 * `fs`, `ml` or `sharing` is what the code under test gets from the same import.
 */
export const fs = jest.mocked(FileSystem);
export const ml = jest.mocked(MediaLibrary);
export const sharing = jest.mocked(Sharing);
/**
 * Looks up the mock's array on each call. Anything that resets it has to empty that same array,
 * because a new one assigned here would not reach the mock module.
 */
export const players = () =>
  jest.requireMock<{ mockPlayers: MockPlayer[] }>('expo-video').mockPlayers;

/**
 * The `large2x` address ends in a query, and the photo entry of `detailKinds` expects
 * `wallpaper_42.png`: the id and the extension appear in the file name, while `?w=1200` does not.
 */
export const photo: Photo = {
  id: 42,
  photographer: 'Ann Lee',
  src: { large2x: 'https://images.test/photos/42/photo-42.png?w=1200', medium: 'https://m' },
  url: 'https://www.pexels.test/photo/42',
  alt: 'kept whole',
};
/**
 * The `sd` file stands between the other two on purpose of the expectation in `detailKinds`, which
 * names `7-sd.mp4`: taking simply the first or the last entry would give the uhd or the hd address
 * instead.
 */
export const video: Video = {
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

/** What each kind of detail screen downloads, says and shares. */
export const detailKinds = [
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
 * Has to match the `kind` values in `detailKinds`. `openDetail` tests for 'photo' alone, so a
 * third kind added here would open the video screen.
 */
export type DetailKind = 'photo' | 'video';

// The item the list stand-ins open.
let opened: { photo: Photo; video: Video } = { photo, video };

/** Makes the list stand-ins open these records instead of the fixtures, for one test. */
export function openWith(records: Partial<{ photo: Photo; video: Video }>) {
  // Merges over the current records, so passing only `photo` leaves the video as it was. Call it
  // before `openDetail`, which presses the opener itself; the hook of `setUpDetailTests` puts the
  // fixtures back before the next test.
  opened = { ...opened, ...records };
}

/**
 * The press is fired on the inner text and bubbles up to the `Pressable`, so the label is all that
 * `openDetail` needs to find it.
 */
function Opener({ label, onOpen }: { label: string; onOpen(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function ImageList({ navigation }: ImageListProps) {
  // Reads `opened` when pressed, not when rendered, so the record set last is the one that reaches
  // the detail screen as its route parameter.
  const open = () => navigation.navigate('ImageDetail', { wallpaper: opened.photo });
  return <Opener label="Open photo" onOpen={open} />;
}

function VideoList({ navigation }: VideoListProps) {
  const open = () => navigation.navigate('VideoDetail', { video: opened.video });
  return <Opener label="Open video" onOpen={open} />;
}

/**
 * The navigators are made once, outside the components. Creating them during a render would give
 * new component types each time and remount the screens, losing their state.
 */
const Tab = createBottomTabNavigator<TabParams>();
const ImageStack = createNativeStackNavigator<ImageStackParams>();
const VideoStack = createNativeStackNavigator<VideoStackParams>();

/**
 * The list comes first and so is the stack's initial route. The detail screen is then pushed over
 * it and has a screen to go back to.
 */
function ImageTab() {
  return (
    <ImageStack.Navigator screenOptions={{ headerShown: false }}>
      <ImageStack.Screen name="ImageWallpapersList" component={ImageList} />
      <ImageStack.Screen name="ImageDetail" component={ImageDetailScreen} />
    </ImageStack.Navigator>
  );
}

function VideoTab() {
  return (
    <VideoStack.Navigator screenOptions={{ headerShown: false }}>
      <VideoStack.Screen name="VideoWallpapersList" component={VideoList} />
      <VideoStack.Screen name="VideoDetail" component={VideoDetailScreen} />
    </VideoStack.Navigator>
  );
}

/** Renders the tabs on the kind's list stand-in and opens its detail screen. */
export async function openDetail(kind: DetailKind) {
  // A new favorites record for each call, though it lies over the shared AsyncStorage: entries
  // that an earlier test left in storage are not removed here.
  const favorites = withFavoritesRecord();
  await render(
    <MediaFilesProvider files={createMediaFiles()}>
      <favorites.wrapper>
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
      </favorites.wrapper>
    </MediaFilesProvider>,
  );
  await fireEvent.press(screen.getByText(kind === 'photo' ? 'Open photo' : 'Open video'));
  // Let the favorites handle finish its first load.
  await act(async () => {});
}

/**
 * The default answer of `downloadAsync`. Its status is 200 and its `mimeType` is null, so the
 * answer itself names no file type.
 */
export const downloadOk = { uri: '', status: 200, headers: {}, mimeType: null };

/**
 * Both fields are replaced for every test, so a value kept from one test does not see the calls of
 * the next.
 */
export type DetailTest = { alerts: jest.SpyInstance; logs: ConsoleCapture };

/**
 * Registers the hooks that start each test with every device call succeeding, no players, the
 * fixtures to open, alerts and console lines captured. Read the returned fields inside tests.
 */
export function setUpDetailTests(): DetailTest {
  // Returned empty, before a hook has run, and filled in by `beforeEach`. Keep the object and read
  // `current.alerts` inside a test; destructuring it while tests are being registered gives
  // undefined.
  const current = {} as DetailTest;
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, which is why each device answer is
    // set again below: a failure that one test set with `mockRejectedValue` would otherwise last
    // into the next.
    jest.clearAllMocks();
    // Empties the mock's own array in place, so players made by the previous test are not counted
    // in this one.
    players().length = 0;
    opened = { photo, video };
    fs.downloadAsync.mockResolvedValue(downloadOk);
    fs.moveAsync.mockResolvedValue();
    fs.deleteAsync.mockResolvedValue();
    ml.requestPermissionsAsync.mockResolvedValue({
      status: 'granted',
    } as MediaLibrary.PermissionResponse);
    ml.createAssetAsync.mockResolvedValue({ id: 'asset-1' } as MediaLibrary.Asset);
    // An album titled 'Quirdane' exists by default, with the id `album-1`, while a created one
    // gets `album-2`. The id passed on later thus tells which of the two was used.
    ml.getAlbumsAsync.mockResolvedValue([
      { id: 'album-1', title: 'Quirdane' },
    ] as MediaLibrary.Album[]);
    ml.addAssetsToAlbumAsync.mockResolvedValue(true);
    ml.createAlbumAsync.mockResolvedValue({
      id: 'album-2',
      title: 'Quirdane',
    } as MediaLibrary.Album);
    sharing.isAvailableAsync.mockResolvedValue(true);
    sharing.shareAsync.mockResolvedValue();
    current.alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Console output is captured from here on, so whatever the screens log during a test is kept
    // in `logs` and not printed.
    current.logs = captureConsole();
  });
  afterEach(() => {
    // Brings back real timers even when a test that switched to fake ones failed midway, so later
    // tests do not wait on a clock that stands still.
    jest.useRealTimers();
    // `clearAllMocks` does not undo a spy, so both the alert and the console are restored by hand.
    current.alerts.mockRestore();
    current.logs.restore();
  });
  return current;
}
