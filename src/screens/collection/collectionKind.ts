import type { ComponentType } from 'react';

import type { CollectionSummary, MediaApiClient, Photo, Video } from '../../api/types';
import VideoCard from '../../components/VideoCard';
import WallpaperCard from '../../components/WallpaperCard';
import { GRID_PAGE_SIZE } from '../../config/pageSizes';
import { randomSuffix } from '../../platform/random';
import type { GridCellProps } from '../../components/MediaGrid';

/** Everything in which a photo collection and a video collection differ. */
export type CollectionKind<T extends Photo | Video> = {
  isVideo: boolean;
  fetchPage: (api: MediaApiClient, query: string, page: number) => Promise<T[]>;
  subtitle: string;
  /** The word after the count in the info bar. */
  unit: string;
  errorLog: string;
  errorText: string;
  emptyText: string;
  Cell: ComponentType<GridCellProps<T>>;
};

export const photoCollection: CollectionKind<Photo> = {
  isVideo: false,
  fetchPage: async (api, query, page) =>
    (await api.searchPhotos(query, page, GRID_PAGE_SIZE)).photos ?? [],
  subtitle: 'Image Collection',
  unit: 'images',
  errorLog: 'Error loading collection wallpapers:',
  errorText: 'Failed to load wallpapers',
  emptyText: 'No wallpapers found',
  Cell: WallpaperCard,
};

export const videoCollection: CollectionKind<Video> = {
  isVideo: true,
  fetchPage: async (api, query, page) =>
    (await api.searchVideos(query, page, GRID_PAGE_SIZE)).videos ?? [],
  subtitle: 'Video Collection',
  unit: 'videos',
  errorLog: 'Error loading collection videos:',
  errorText: 'Failed to load videos',
  emptyText: 'No videos found',
  Cell: VideoCard,
};

// The route record is open JSON: only the boolean true makes a video collection, not "true" or 1.
export function isVideoCollection(collection: Pick<CollectionSummary, 'isVideo'>): boolean {
  return collection.isVideo === true;
}

/** The grid key of a collection item: unlike the browse grids', it has no prefix. */
export function collectionItemKey(
  item: Photo | Video,
  page: number,
  index: number,
  time: number,
): string {
  return `${item.id}-p${page}-i${index}-${time}-${randomSuffix()}`;
}

/** Cell identity of an item that came without a `uniqueKey`. */
export function collectionFallbackKey(item: Photo | Video): string {
  return `coll-${item.id}`;
}
