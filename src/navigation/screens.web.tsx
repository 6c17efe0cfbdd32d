import type {
  CollectionProps,
  FavoritesListProps,
  ImageDetailProps,
  VideoDetailProps,
  VideoListProps,
} from './routes';
import { loadOnFirstOpen } from './loadOnFirstOpen';

// Each import() is a bundle of its own in the web export, fetched on first use. Code that two
// bundles share would go into a common bundle that the page loads at start, so the two detail
// screens, which share most of theirs, come in one.
const detailScreens = () => import('../screens/detail/detailScreens');
const imageDetail = loadOnFirstOpen<ImageDetailProps>(async () => ({
  default: (await detailScreens()).ImageDetailScreen,
}));
const videoDetail = loadOnFirstOpen<VideoDetailProps>(async () => ({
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

export const ImageDetailScreen = imageDetail.Screen;
export const VideoDetailScreen = videoDetail.Screen;
export const CollectionScreen = collection.Screen;
export const FavoritesScreen = favorites.Screen;
export const VideoWallpapersScreen = videoList.Screen;

/** The screens a tap on the first screen opens come first. */
export function preloadScreens(): void {
  for (const screen of [imageDetail, collection, videoList, favorites, videoDetail]) {
    screen.preload();
  }
}
