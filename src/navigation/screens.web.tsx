import type {
  CollectionProps,
  FavoritesListProps,
  ImageDetailRouteProps,
  VideoDetailRouteProps,
  VideoListProps,
} from './routes';
import React, { type ComponentType } from 'react';

import { ImageListSlot } from '../web/firstImageTab';
import { loadOnFirstOpen } from './loadOnFirstOpen';
import { ScreenFocusProvider } from './screenFocus';
import type { FocusNavigation } from './screenFocus.types';
import type {
  CollectionScreenView,
  FavoritesScreenView,
  ImageDetailScreenView,
  ImageWallpapersScreenView,
  PreloadScreens,
  VideoDetailScreenView,
  VideoWallpapersScreenView,
} from './screens.types';

// Each import() is a bundle of its own in the web export, fetched on first use. Code that two
// bundles share would go into a common bundle that the page loads at start, so the two detail
// screens, which share most of theirs, come in one.
const detailScreens = () => import('../screens/detail/detailScreens');
const photoDetail = loadOnFirstOpen<ImageDetailRouteProps>(async () => ({
  default: (await detailScreens()).ImageDetailScreen,
}));
const videoDetail = loadOnFirstOpen<VideoDetailRouteProps>(async () => ({
  default: (await detailScreens()).VideoDetailScreen,
}));
const collection = loadOnFirstOpen<CollectionProps>(
  () => import('../screens/collection/CollectionScreen'),
);
const favorites = loadOnFirstOpen<FavoritesListProps>(
  () => import('../screens/favorites/FavoritesScreen'),
);
const videoList = loadOnFirstOpen<VideoListProps>(
  () => import('../screens/browse/VideoWallpapersScreen'),
);

/**
 * The screen with whether it is in view at hand: its bundle reads that from here, not from the
 * navigator's code, which would otherwise be shared by the bundles and come with the start.
 */
function withScreenFocus<P extends { navigation: FocusNavigation }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  return function InView(props: P) {
    return (
      <ScreenFocusProvider navigation={props.navigation}>
        <Screen {...props} />
      </ScreenFocusProvider>
    );
  };
}

export const ImageWallpapersScreen: ImageWallpapersScreenView = ImageListSlot;
export const ImageDetailScreen: ImageDetailScreenView = withScreenFocus(photoDetail.Screen);
export const VideoDetailScreen: VideoDetailScreenView = withScreenFocus(videoDetail.Screen);
export const CollectionScreen: CollectionScreenView = withScreenFocus(collection.Screen);
export const FavoritesScreen: FavoritesScreenView = withScreenFocus(favorites.Screen);
export const VideoWallpapersScreen: VideoWallpapersScreenView = withScreenFocus(videoList.Screen);

/** The screens a tap on the first screen opens come first. */
export const preloadScreens: PreloadScreens = () => {
  for (const screen of [photoDetail, collection, videoList, favorites, videoDetail]) {
    screen.preload();
  }
};
