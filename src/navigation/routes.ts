import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Photo, StripCollection, Video } from '../api/types';

export type ImageStackParams = {
  ImageWallpapersList: undefined;
  ImageDetail: { wallpaper: Photo };
  Collection: { collection: StripCollection };
};

export type VideoStackParams = {
  VideoWallpapersList: undefined;
  VideoDetail: { video: Video };
  Collection: { collection: StripCollection };
};

export type FavoritesStackParams = {
  FavoritesList: undefined;
  ImageDetail: { wallpaper: Photo };
  VideoDetail: { video: Video };
};

/** Each tab's stack, by the tab's route name, in the order of the tab bar. */
export type TabStacks = {
  ImageWallpapers: ImageStackParams;
  VideoWallpapers: VideoStackParams;
  Favorites: FavoritesStackParams;
};

export type TabName = keyof TabStacks;

export type TabParams = {
  [Tab in TabName]: NavigatorScreenParams<TabStacks[Tab]> | undefined;
};

type InTab<
  P extends Record<string, object | undefined>,
  R extends keyof P & string,
> = CompositeScreenProps<NativeStackScreenProps<P, R>, BottomTabScreenProps<TabParams>>;

export type ImageListProps = InTab<ImageStackParams, 'ImageWallpapersList'>;
export type VideoListProps = InTab<VideoStackParams, 'VideoWallpapersList'>;
export type FavoritesListProps = InTab<FavoritesStackParams, 'FavoritesList'>;
export type ImageDetailProps =
  InTab<ImageStackParams, 'ImageDetail'> | InTab<FavoritesStackParams, 'ImageDetail'>;
export type VideoDetailProps =
  InTab<VideoStackParams, 'VideoDetail'> | InTab<FavoritesStackParams, 'VideoDetail'>;
export type CollectionProps =
  InTab<ImageStackParams, 'Collection'> | InTab<VideoStackParams, 'Collection'>;
