import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { collectionPath, FROM_FAVORITES, photoPath, TAB_PATHS, videoPath } from './addresses';
import { collectionTitle, photoTitle, videoTitle, type ScreenTitle } from './screenTitles';
import type { PhotoRouteParams, TabName, TabStacks, VideoRouteParams } from './routes';
import {
  CollectionScreen,
  FavoritesScreen,
  ImageDetailScreen,
  ImageWallpapersScreen,
  VideoDetailScreen,
  VideoWallpapersScreen,
} from './screens';
import { tabStack, type StackScreen, type StackScreens } from './stacks';
import { tabFaces, type TabFace } from './tabFaces';

export { firstTab, tabNames, type Glyph } from './tabFaces';

type RouteEntry<P extends ParamListBase, R extends keyof P> = {
  screen: StackScreen<P, R>;
  /** The screen's address in a browser. */
  path: (params: P[R]) => string;
  /** What the page title names while the screen is in view; without it, the app alone. */
  title?: ScreenTitle;
};

type TabSetup<P extends ParamListBase> = TabFace & {
  /** The stack's first screen, the tab's list. */
  root: keyof P & string;
  routes: { [R in keyof P]-?: RouteEntry<P, R> };
};

type TabEntry<P extends ParamListBase> = TabSetup<P> & {
  stack: ComponentType;
  /** The address of the tab's list. */
  rootPath: string;
};

function tab<P extends ParamListBase>(setup: TabSetup<P>): TabEntry<P> {
  const { root, routes } = setup;
  const entries = Object.entries(routes) as [string, RouteEntry<P, keyof P>][];
  const screens = Object.fromEntries(
    entries.map(([name, route]) => [name, route.screen]),
  ) as StackScreens<P>;
  // A tab's list takes no parameters.
  const rootPath = routes[root].path(undefined as P[typeof root]);
  return { ...setup, stack: tabStack(root, screens), rootPath };
}

// The record's id once it is in, the address's before.
const photoIdOf = ({ wallpaper, id }: PhotoRouteParams) => (wallpaper ? wallpaper.id : id);
const videoIdOf = ({ video, id }: VideoRouteParams) => (video ? video.id : id);

/**
 * Every tab, in the order of the bar: its face, its stack with each screen's address
 * and page title. The same screen in two stacks gets the same path, told apart by `from` or
 * `kind` in the query, so an address never names the wrong tab.
 */
export const tabTable: { [Tab in TabName]: TabEntry<TabStacks[Tab]> } = {
  ImageWallpapers: tab<TabStacks['ImageWallpapers']>({
    ...tabFaces.ImageWallpapers,
    root: 'ImageWallpapersList',
    routes: {
      ImageWallpapersList: { screen: ImageWallpapersScreen, path: () => TAB_PATHS.ImageWallpapers },
      ImageDetail: {
        screen: ImageDetailScreen,
        path: (params) => photoPath(photoIdOf(params)),
        title: photoTitle,
      },
      Collection: {
        screen: CollectionScreen,
        path: ({ collection }) => collectionPath(collection),
        title: collectionTitle,
      },
    },
  }),
  VideoWallpapers: tab<TabStacks['VideoWallpapers']>({
    ...tabFaces.VideoWallpapers,
    root: 'VideoWallpapersList',
    routes: {
      VideoWallpapersList: {
        screen: VideoWallpapersScreen,
        path: () => TAB_PATHS.VideoWallpapers,
        title: () => 'Videos',
      },
      VideoDetail: {
        screen: VideoDetailScreen,
        path: (params) => videoPath(videoIdOf(params)),
        title: videoTitle,
      },
      Collection: {
        screen: CollectionScreen,
        path: ({ collection }) => collectionPath(collection),
        title: collectionTitle,
      },
    },
  }),
  Favorites: tab<TabStacks['Favorites']>({
    ...tabFaces.Favorites,
    root: 'FavoritesList',
    routes: {
      FavoritesList: {
        screen: FavoritesScreen,
        path: () => TAB_PATHS.Favorites,
        title: () => 'Favorites',
      },
      ImageDetail: {
        screen: ImageDetailScreen,
        path: (params) => `${photoPath(photoIdOf(params))}?${FROM_FAVORITES}`,
        title: photoTitle,
      },
      VideoDetail: {
        screen: VideoDetailScreen,
        path: (params) => `${videoPath(videoIdOf(params))}?${FROM_FAVORITES}`,
        title: videoTitle,
      },
    },
  }),
};
