// One bundle on a phone: the screens are there from the start, nothing to preload.
export { default as CollectionScreen } from '../screens/collection/CollectionScreen';
export { default as FavoritesScreen } from '../screens/favorites/FavoritesScreen';
export { default as ImageDetailScreen } from '../screens/detail/ImageDetailScreen';
export { default as VideoDetailScreen } from '../screens/detail/VideoDetailScreen';
export { default as VideoWallpapersScreen } from '../screens/browse/VideoWallpapersScreen';

export function preloadScreens(): void {}
