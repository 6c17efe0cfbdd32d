/*
 * Describes the image and video tabs as data, so that one screen and its hooks serve both. A kind
 * holds the strip's entry rules and the grid's fetching, keys, texts and cell, and `useBrowse`
 * supplies the API client when it calls either `fetchPage`. Both grid fetchers choose between the
 * tab's own list and a search by whether the text is empty, and unwrap the answer to a plain
 * array.
 */
import type { ComponentType } from 'react';

import type { CollectionsPage, MediaApiClient, Photo, Video } from '../../api/types';
import type { GridCellProps } from '../../components/MediaGrid';
import VideoCard from '../../components/VideoCard';
import WallpaperCard from '../../components/WallpaperCard';
import { GRID_PAGE_SIZE, STRIP_PAGE_SIZE } from '../../config/pageSizes';
import { imageListPage, IMAGE_LIST_PAGE_SIZE } from '../../firstScreen/firstScreen';
import { randomSuffix } from '../../platform/random';
import type { RecentSearchesTab } from '../../search';
import type { BrowseSearch } from './browseSearch';
import type { StripEntryRules } from './stripEntries';

/** Everything in which the image tab and the video tab differ; the rest is one screen. */
export type BrowseKind<T extends Photo | Video> = {
  /** The screen's heading for assistive technology; it names the list, not the tab. */
  heading: string;
  /** Whose list of recent searches the search field offers. */
  recentSearches: RecentSearchesTab;
  /** Whether a search can be narrowed by colour: the service's video search has no colours. */
  colorFilter: boolean;
  /**
   * The entry rules and log lines sit in the same object because `useBrowse` spreads it whole into
   * the strip hook's options, replacing only `fetchPage`.
   */
  strip: StripEntryRules & {
    fetchPage: (api: MediaApiClient, page: number) => Promise<CollectionsPage>;
    emptyLog: string;
    errorLog: string;
  };
  grid: {
    fetchPage: (api: MediaApiClient, search: BrowseSearch, page: number) => Promise<T[]>;
    makeKey: (item: T, page: number, index: number, time: number) => string;
    /** Cell identity of an item that came without a `uniqueKey`. */
    fallbackKey: (item: T) => string;
    errorLog: string;
    errorText: string;
    emptyText: string;
    Cell: ComponentType<GridCellProps<T>>;
  };
};

export const photoBrowse: BrowseKind<Photo> = {
  heading: 'Browse photos',
  recentSearches: 'images',
  colorFilter: true,
  strip: {
    fetchPage: (api, page) => api.getFeaturedCollectionsWithImages(page, STRIP_PAGE_SIZE),
    // Page, position and time keep a collection that comes twice from sharing a key: id 42 on page
    // 3 at index 4 gives `col-42-3-4-` and then the time.
    entryId: (c, page, index, time) => `col-${c.id}-${page}-${index}-${time}`,
    defaultQuery: 'wallpaper',
    isVideo: false,
    dropRepeatedQueries: true,
    emptyLog: 'No collections returned from API',
    errorLog: 'Error loading collections:',
  },
  grid: {
    // A colour counts only with a text; without one the tab's own list is asked for. When no
    // colour is chosen the argument is left out rather than passed as null. An answer without
    // `photos` becomes an empty page.
    fetchPage: async (api, { text, color }, page) =>
      (text === ''
        ? await imageListPage(api, page)
        : color
          ? await api.searchPhotos(text, page, IMAGE_LIST_PAGE_SIZE, color)
          : await api.searchPhotos(text, page, IMAGE_LIST_PAGE_SIZE)
      ).photos ?? [],
    // The suffix tells apart keys made for the same photo, page and index at the same time.
    makeKey: (item, page, index, time) =>
      `wp-${item.id}-p${page}-i${index}-${time}-${randomSuffix()}`,
    // Built from the id alone, so it is the same on every call: photo 7 gives `wallpaper-7`.
    fallbackKey: (item) => `wallpaper-${item.id}`,
    errorLog: 'Error loading wallpapers:',
    errorText: 'Failed to load wallpapers',
    emptyText: 'No wallpapers found',
    Cell: WallpaperCard,
  },
};

export const videoBrowse: BrowseKind<Video> = {
  heading: 'Browse videos',
  recentSearches: 'videos',
  colorFilter: false,
  strip: {
    fetchPage: (api, page) => api.getFeaturedVideoCollectionsWithImages(page, STRIP_PAGE_SIZE),
    entryId: (c, page, index, time) => `vid-col-${c.id}-${page}-${index}-${time}-${randomSuffix()}`,
    defaultQuery: 'video',
    isVideo: true,
    dropRepeatedQueries: false,
    emptyLog: 'No video collections returned from API',
    errorLog: 'Error loading video collections:',
  },
  grid: {
    // The colour of the search is not read here, in line with `colorFilter` being false.
    fetchPage: async (api, { text }, page) =>
      (text !== ''
        ? await api.searchVideos(text, page, GRID_PAGE_SIZE)
        : await api.fetchPopularVideos(page, GRID_PAGE_SIZE)
      ).videos ?? [],
    makeKey: (item, page, index, time) =>
      `vid-${item.id}-p${page}-i${index}-${time}-${randomSuffix()}`,
    fallbackKey: (item) => `video-${item.id}`,
    errorLog: 'Error loading videos:',
    errorText: 'Failed to load videos',
    emptyText: 'No videos found',
    Cell: VideoCard,
  },
};
