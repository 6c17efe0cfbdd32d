// Types only; the bodies are screens.native.tsx and screens.web.tsx. This file is .tsx so that
// Metro, which tries every name with one extension before the next, never picks it over them.
import type { ComponentType } from 'react';

import type {
  CollectionProps,
  FavoritesListProps,
  ImageDetailProps,
  VideoDetailProps,
  VideoListProps,
} from './routes';

/**
 * The screens a start does not show. On the web each one's code is fetched when it is first
 * opened; on a phone they are part of the one bundle.
 */
export declare const ImageDetailScreen: ComponentType<ImageDetailProps>;
export declare const VideoDetailScreen: ComponentType<VideoDetailProps>;
export declare const CollectionScreen: ComponentType<CollectionProps>;
export declare const FavoritesScreen: ComponentType<FavoritesListProps>;
export declare const VideoWallpapersScreen: ComponentType<VideoListProps>;

/** Fetches those screens ahead of their first opening; the web start calls it once it is idle. */
export declare function preloadScreens(): void;
