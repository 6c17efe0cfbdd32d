import type {
  CollectionProps,
  FavoritesListProps,
  ImageDetailRouteProps,
  VideoDetailRouteProps,
  VideoListProps,
} from './routes';
import { loadOnFirstOpen } from './loadOnFirstOpen';
import type {
  CollectionScreenView,
  FavoritesScreenView,
  ImageDetailScreenView,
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

export const ImageDetailScreen: ImageDetailScreenView = photoDetail.Screen;
export const VideoDetailScreen: VideoDetailScreenView = videoDetail.Screen;
export const CollectionScreen: CollectionScreenView = collection.Screen;
export const FavoritesScreen: FavoritesScreenView = favorites.Screen;
export const VideoWallpapersScreen: VideoWallpapersScreenView = videoList.Screen;

/** The screens a tap on the first screen opens come first. */
export const preloadScreens: PreloadScreens = () => {
  for (const screen of [photoDetail, collection, videoList, favorites, videoDetail]) {
    screen.preload();
  }
};
