import type { ComponentType } from 'react';

import type {
  CollectionProps,
  FavoritesListProps,
  ImageListProps,
  ImageDetailRouteProps,
  VideoDetailRouteProps,
  VideoListProps,
} from './routes';

/**
 * The image tab's list. On the web its screen is drawn before the navigator has come, and the
 * navigator's route shows that screen where it stands; on a phone it is the screen itself.
 */
export type ImageWallpapersScreenView = ComponentType<ImageListProps>;

/**
 * The screens a start does not show. On the web each one's code is fetched when it is first
 * opened; on a phone they are part of the one bundle.
 */
export type ImageDetailScreenView = ComponentType<ImageDetailRouteProps>;
export type VideoDetailScreenView = ComponentType<VideoDetailRouteProps>;
export type CollectionScreenView = ComponentType<CollectionProps>;
export type FavoritesScreenView = ComponentType<FavoritesListProps>;
export type VideoWallpapersScreenView = ComponentType<VideoListProps>;

/** Fetches those screens ahead of their first opening; the web start calls it once it is idle. */
export type PreloadScreens = () => void;
