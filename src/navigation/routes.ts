import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Photo, StripCollection, Video } from '../api/types';

/**
 * A photo opened by a tap carries its record; one opened from an address carries its id alone
 * until the record is in, and then both.
 */
export type PhotoRouteParams =
  { wallpaper: Photo; id?: number } | { id: number; wallpaper?: undefined };
/** A video, held as a photo is. */
export type VideoRouteParams = { video: Video; id?: number } | { id: number; video?: undefined };

export type ImageStackParams = {
  ImageWallpapersList: undefined;
  ImageDetail: PhotoRouteParams;
  Collection: { collection: StripCollection };
};

export type VideoStackParams = {
  VideoWallpapersList: undefined;
  VideoDetail: VideoRouteParams;
  Collection: { collection: StripCollection };
};

export type FavoritesStackParams = {
  FavoritesList: undefined;
  ImageDetail: PhotoRouteParams;
  VideoDetail: VideoRouteParams;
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
/** A detail route as registered: its record, or an id to find the record by. */
export type ImageDetailRouteProps =
  InTab<ImageStackParams, 'ImageDetail'> | InTab<FavoritesStackParams, 'ImageDetail'>;
export type VideoDetailRouteProps =
  InTab<VideoStackParams, 'VideoDetail'> | InTab<FavoritesStackParams, 'VideoDetail'>;

/** The same props, with the record in: what the detail screens draw. */
type WithRecord<Props, Params> = Props extends { route: infer Route }
  ? Omit<Props, 'route'> & { route: Omit<Route, 'params'> & { params: Params } }
  : never;
export type ImageDetailProps = WithRecord<ImageDetailRouteProps, { wallpaper: Photo }>;
export type VideoDetailProps = WithRecord<VideoDetailRouteProps, { video: Video }>;
export type CollectionProps =
  InTab<ImageStackParams, 'Collection'> | InTab<VideoStackParams, 'Collection'>;
