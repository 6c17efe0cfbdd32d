import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { MediaId } from '../api/types';
import type { FavoritesStackParams, ImageStackParams, TabParams, VideoStackParams } from './routes';

type TabName = keyof TabParams;

type StackOf = {
  ImageWallpapers: ImageStackParams;
  VideoWallpapers: VideoStackParams;
  Favorites: FavoritesStackParams;
};

type PathRules = {
  [Tab in TabName]: {
    [Route in keyof StackOf[Tab]]-?: (params: StackOf[Tab][Route]) => string;
  };
};

/** An id from a service record, made safe as one path segment. */
function segment(id: MediaId): string {
  return encodeURIComponent(String(id));
}

/**
 * The address of every screen, by tab and route. The same screen in two stacks gets the same
 * path, told apart by `from` in the query, so an address never names the wrong tab.
 */
export const screenPaths: PathRules = {
  ImageWallpapers: {
    ImageWallpapersList: () => '/',
    ImageDetail: ({ wallpaper }) => `/photo/${segment(wallpaper.id)}`,
    Collection: ({ collection }) => `/collection/${segment(collection.id)}`,
  },
  VideoWallpapers: {
    VideoWallpapersList: () => '/videos',
    VideoDetail: ({ video }) => `/video/${segment(video.id)}`,
    Collection: ({ collection }) => `/collection/${segment(collection.id)}?from=videos`,
  },
  Favorites: {
    FavoritesList: () => '/favorites',
    ImageDetail: ({ wallpaper }) => `/photo/${segment(wallpaper.id)}?from=favorites`,
    VideoDetail: ({ video }) => `/video/${segment(video.id)}?from=favorites`,
  },
};

const tabRootPaths: Record<TabName, string> = {
  ImageWallpapers: screenPaths.ImageWallpapers.ImageWallpapersList(undefined),
  VideoWallpapers: screenPaths.VideoWallpapers.VideoWallpapersList(undefined),
  Favorites: screenPaths.Favorites.FavoritesList(undefined),
};

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(tabRootPaths, name);
}

type AnyRule = (params: unknown) => string;

/** The path of the screen in view; a screen whose record is missing shows its tab's path. */
export function pathOfState(state: AnyState): string {
  const tab = focusedRoute(state);
  if (!tab || !isTabName(tab.name)) return tabRootPaths.ImageWallpapers;
  const screen = focusedRoute(tab.state);
  // Route records come from the navigation state; a missing one throws below and is caught.
  const rules = screenPaths[tab.name] as unknown as Record<string, AnyRule | undefined>;
  const rule = screen ? rules[screen.name] : undefined;
  if (!screen || !rule) return tabRootPaths[tab.name];
  try {
    return rule(screen.params);
  } catch {
    return tabRootPaths[tab.name];
  }
}

const imageListState: InitialState = { routes: [{ name: 'ImageWallpapers' }] };

/** Every start opens the image list: a pushed screen needs a record that no address carries. */
export const startState: InitialState = imageListState;

/**
 * The state for an address the app has no record for (an entry of an earlier page load, or
 * a typed one): a tab's own path opens that tab; any other path opens the image list.
 */
export function stateOfPath(path: string): InitialState {
  const pathname = path.split(/[?#]/)[0] ?? '';
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const tab = (Object.keys(tabRootPaths) as TabName[]).find(
    (name) => tabRootPaths[name] === trimmed,
  );
  return tab ? { routes: [{ name: tab }] } : imageListState;
}
