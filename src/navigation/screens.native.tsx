/*
 * Gives the phone's screen bodies, all imported up front, the names and types that the stacks
 * register them under.
 */
import CollectionScreenBody from '../screens/collection/CollectionScreen';
import {
  ImageDetailRoute as ImageDetailScreenBody,
  VideoDetailRoute as VideoDetailScreenBody,
} from '../screens/detail/detailRoutes';
import FavoritesScreenBody from '../screens/favorites/FavoritesScreen';
import ImageWallpapersScreenBody from '../screens/browse/ImageWallpapersScreen';
import VideoWallpapersScreenBody from '../screens/browse/VideoWallpapersScreen';
import type {
  CollectionScreenView,
  FavoritesScreenView,
  ImageDetailScreenView,
  ImageWallpapersScreenView,
  PreloadScreens,
  VideoDetailScreenView,
  VideoWallpapersScreenView,
} from './screens.types';

// One bundle on a phone: the screens are there from the start, nothing to preload.
export const ImageWallpapersScreen: ImageWallpapersScreenView = ImageWallpapersScreenBody;
export const CollectionScreen: CollectionScreenView = CollectionScreenBody;
export const FavoritesScreen: FavoritesScreenView = FavoritesScreenBody;
/**
 * Both details take route props, whose params may hold an id without its record, as when opened
 * from an address.
 */
export const ImageDetailScreen: ImageDetailScreenView = ImageDetailScreenBody;
export const VideoDetailScreen: VideoDetailScreenView = VideoDetailScreenBody;
export const VideoWallpapersScreen: VideoWallpapersScreenView = VideoWallpapersScreenBody;

/**
 * Does nothing, yet must exist: it meets the same `PreloadScreens` type as the web's, so a caller
 * can call either one without checking the platform.
 */
export const preloadScreens: PreloadScreens = () => {};
