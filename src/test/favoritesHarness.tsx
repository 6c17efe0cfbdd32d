import type { Photo, Video } from '../api/types';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  FavoritesStackParams,
  ImageDetailRouteProps,
  ImageListProps,
  ImageStackParams,
  TabParams,
  VideoDetailRouteProps,
} from '../navigation/routes';
import {
  createFavoritesRecord,
  FavoritesProvider,
  useFavoritesStore,
  type FavoritesStorage,
} from '../favorites';
import FavoritesScreen from '../screens/favorites/FavoritesScreen';

/**
 * `store` and `stored` use this key directly, so it has to stay equal to the key the favorites
 * record uses.
 */
export const KEY = 'quirdane_favorites';
export const at = '2024-05-01T10:00:00.000Z';

/**
 * The fixtures share one `addedAt`, so their times alone put them in no order.
 */
export const photo = {
  id: 1,
  src: { portrait: 'https://img/1.jpg' },
  photographer: 'Ann',
  addedAt: at,
};
export const video = {
  id: 2,
  video_files: [{ link: 'https://vid/2.mp4' }],
  video_pictures: [{ picture: 'https://img/2.jpg' }],
  addedAt: at,
};
/**
 * Carries a photo's `src` and also a `video_files` list, though an empty one, so the mere presence
 * of a field does not settle its kind.
 */
export const both = { id: 3, src: { medium: 'https://img/3.jpg' }, video_files: [], addedAt: at };
export const neither = { id: 4, url: 'https://pexels/4', addedAt: at };
/**
 * Only `type` tells that this is a photo, as it has no `src`.
 */
export const typedPhoto = { id: 5, type: 'photo', url: 'https://pexels/5', addedAt: at };

// Stand-ins for the screens around the favorites tab. The detail stand-in opens its own handle,
// as a detail screen does.
function ImageList({ navigation }: ImageListProps) {
  return (
    <View>
      <Text>Image list</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ImageDetail', { wallpaper: { id: 99 } })}
      >
        <Text>Open photo 99</Text>
      </Pressable>
    </View>
  );
}

function Detail({ route, navigation }: ImageDetailRouteProps | VideoDetailRouteProps) {
  const { toggleFavorite, isFavorite } = useFavoritesStore();
  // Widens the parameters of both routes to one shape, because the image route carries `wallpaper`
  // and the video route `video`. The first one present is the item.
  const params: { wallpaper?: Photo; video?: Video } = route.params;
  const item = params.wallpaper ?? params.video;
  if (!item) throw new Error('the harness opens details by their records');
  return (
    <View>
      <Text>{`${route.name} ${String(item.id)} ${item.addedAt ?? ''}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isFavorite(item.id) ? 'Remove from favorites' : 'Add to favorites'}
        onPress={() => toggleFavorite(item)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const Tab = createBottomTabNavigator<TabParams>();
const ImageStack = createNativeStackNavigator<ImageStackParams>();
const FavStack = createNativeStackNavigator<FavoritesStackParams>();

function ImageTab() {
  return (
    <ImageStack.Navigator screenOptions={{ headerShown: false }}>
      <ImageStack.Screen name="ImageWallpapersList" component={ImageList} />
      <ImageStack.Screen name="ImageDetail" component={Detail} />
    </ImageStack.Navigator>
  );
}

function VideoTab() {
  return <Text>Video list</Text>;
}

/**
 * A stack of its own, so a detail opened from the favorites list stays in this tab and going back
 * returns to that list.
 */
function FavoritesTab() {
  return (
    <FavStack.Navigator screenOptions={{ headerShown: false }}>
      <FavStack.Screen name="FavoritesList" component={FavoritesScreen} />
      <FavStack.Screen name="ImageDetail" component={Detail} />
      <FavStack.Screen name="VideoDetail" component={Detail} />
    </FavStack.Navigator>
  );
}

/**
 * The tabs around the favorites screen, with a favorites record of their own, as the app has,
 * over AsyncStorage or the storage given.
 */
export function Harness({
  initialTab = 'Favorites',
  storage = AsyncStorage,
}: {
  initialTab?: keyof TabParams;
  storage?: FavoritesStorage;
}) {
  // The initializer runs once per mount, so re-rendering keeps the record, and a changed `storage`
  // prop has no effect until `Harness` is mounted anew.
  const [record] = useState(() => createFavoritesRecord(storage));
  return (
    <FavoritesProvider record={record}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="ImageWallpapers" component={ImageTab} />
          <Tab.Screen name="VideoWallpapers" component={VideoTab} />
          <Tab.Screen name="Favorites" component={FavoritesTab} />
        </Tab.Navigator>
      </NavigationContainer>
    </FavoritesProvider>
  );
}

export async function store(entries: object[]) {
  await AsyncStorage.setItem(KEY, JSON.stringify(entries));
}

export async function stored(): Promise<unknown> {
  // A key that was never written reads as null, which goes through 'null' and comes out as null,
  // so a test can tell it from a stored empty list, `[]`.
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}

export async function showFavorites(entries: object[] | null, initialTab?: keyof TabParams) {
  // Written before the render, so the entries are in place when the new record first reads. Null
  // writes nothing and leaves storage as it is, whereas `[]` stores an empty list.
  if (entries) await store(entries);
  await render(<Harness initialTab={initialTab} />);
}

/**
 * Waits for the line to appear and rejects if it does not, so it must be awaited; `segment` and
 * `tab` look once and throw at once.
 */
export const counts = (line: string) => screen.findByText(line);
export const segment = (name: 'Images' | 'Videos') => screen.getByRole('button', { name });
/**
 * Matches the start of the accessible name: `tab('Favorites')` finds a button named "Favorites,
 * tab" whatever follows. These tabs set no title, so the label is the route name, such as
 * 'ImageWallpapers'.
 */
export const tab = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });
