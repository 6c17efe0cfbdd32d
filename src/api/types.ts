import type { JsonObject } from './json';
import type { PhotoColor } from './photoColors';

export type MediaId = number | string;

/**
 * One photo, held whole: every field is kept as received, and every service field is read through
 * the readers in `json.ts`, never through a declared type, since a stored record may hold anything.
 * `id` is the identity the favorites and the lists key on; `uniqueKey` and `addedAt` are the app's.
 */
export type Photo = JsonObject & {
  id: MediaId;
  uniqueKey?: string;
  addedAt?: string;
};

/** One video, held whole like `Photo`. */
export type Video = JsonObject & {
  id: MediaId;
  uniqueKey?: string;
  addedAt?: string;
};

/** A list answer as received, with `photos` replaced by its portrait-filtered list. */
export type PhotoPage = JsonObject & { photos: Photo[] };
export type VideoPage = JsonObject & { videos: Video[] };

/** A featured collection as the strips and the collection screen use it. */
export type CollectionSummary = {
  id: string;
  title: string;
  coverImage?: string;
  /** The cover photo's `avg_color`, when it is a plain hex colour: shown while the cover loads. */
  coverColor?: string;
  totalItems: number;
  query: string;
  isVideo?: true;
};

/** Paging fields that the service's answer lacks stay absent here too. */
export type CollectionsPage = {
  collections: CollectionSummary[];
  page?: number;
  per_page?: number;
  total_results?: number;
  next_page?: string;
  prev_page?: string;
};

/** A strip entry: a summary with the strip's own key as `id` and the service id as `pexelsId`. */
export type StripCollection = CollectionSummary & { pexelsId: string };

/** A featured collection as received; its fields are read through the readers in `json.ts`. */
export type FeaturedCollection = JsonObject;

/** The featured-collections answer as received, whatever JSON it holds; its callers read it. */
export type FeaturedCollectionsAnswer = unknown;

export type { ApiSettings } from '../config/settings';

/** The injected HTTP function: the subset of `fetch` the client uses. */
export type HttpFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string> },
) => Promise<{
  ok?: boolean;
  status: number;
  statusText: string;
  json(): Promise<unknown>;
}>;

/** What screens use of the service client; `MediaApi` implements it and tests pass fakes. */
export interface MediaApiClient {
  /** The covers a collection card shows when its own fails to load, on both strips. */
  readonly photoFallbackCovers: readonly string[];
  fetchCuratedPhotos(page?: number, perPage?: number): Promise<PhotoPage>;
  /** `color` narrows the search to photos of that colour. */
  searchPhotos(
    query: string,
    page?: number,
    perPage?: number,
    color?: PhotoColor,
  ): Promise<PhotoPage>;
  fetchPopularVideos(page?: number, perPage?: number): Promise<VideoPage>;
  searchVideos(query: string, page?: number, perPage?: number): Promise<VideoPage>;
  /** One photo by its id, as the service holds it; a 404 means it is gone. */
  getPhoto(id: number): Promise<Photo>;
  /** One video by its id, as the service holds it; a 404 means it is gone. */
  getVideo(id: number): Promise<Video>;
  fetchFeaturedCollections(page?: number, perPage?: number): Promise<FeaturedCollectionsAnswer>;
  getCollectionWithImage(id: MediaId): Promise<Photo | null>;
  getFeaturedCollectionsWithImages(page?: number, perPage?: number): Promise<CollectionsPage>;
  getFeaturedVideoCollectionsWithImages(page?: number, perPage?: number): Promise<CollectionsPage>;
}
