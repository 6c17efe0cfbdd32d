/*
 * Gathers the requests to the media service behind one object, so callers need neither the
 * connection nor the request modules. The constructor builds the connection and the fixed tables
 * once; after that, list, item and collection calls pass the connection to a request function and
 * return its promise as it is. The two calls that add covers take another path: they hand over the
 * instance itself, together with a description of the photo or video kind.
 */
import {
  fetchFeaturedCollections as requestFeaturedCollections,
  getCollectionWithImage as requestCollectionImage,
} from './collectionRequests';
import {
  fetchCollectionsWithCovers,
  photoCollections,
  videoCollections,
} from './featuredCollections';
import { buildFixedTables, type FixedTables } from './fixedTables';
import * as items from './itemRequests';
import * as lists from './listRequests';
import type { PhotoColor } from './photoColors';
import { connect, defaultHttpFetch, type ServiceConnection } from './request';
import type {
  ApiSettings,
  CollectionSummary,
  CollectionsPage,
  FeaturedCollectionsAnswer,
  HttpFetch,
  MediaApiClient,
  MediaId,
  Photo,
  PhotoPage,
  Video,
  VideoPage,
} from './types';

/**
 * The app's one client of the media service. It holds no state between calls: every call
 * sends its requests afresh. Operations are arrow properties, so they can be passed around
 * detached from the instance.
 */
export class MediaApi implements MediaApiClient, FixedTables {
  /**
   * These four tables are built from the image base URL alone, so reading them sends no request.
   */
  readonly photoFallbackCovers: readonly string[];
  readonly videoFallbackCovers: readonly string[];
  readonly sampleCollections: readonly CollectionSummary[];
  readonly predefinedVideoCollections: readonly CollectionSummary[];
  private readonly service: ServiceConnection;

  constructor(settings: ApiSettings, http: HttpFetch = defaultHttpFetch) {
    // The arrow properties below are created before this body runs. That works because they read
    // `this.service` only when called, so none of them may be changed to read it while being set
    // up.
    this.service = connect(settings, http);
    const tables = buildFixedTables(settings.imageBaseUrl);
    this.photoFallbackCovers = tables.photoFallbackCovers;
    this.videoFallbackCovers = tables.videoFallbackCovers;
    this.sampleCollections = tables.sampleCollections;
    this.predefinedVideoCollections = tables.predefinedVideoCollections;
  }

  /**
   * Default page sizes differ by operation: 20 for photos, 15 for videos, 10 for plain collections
   * and 5 for collections with covers.
   */
  fetchCuratedPhotos = (page = 1, perPage = 20): Promise<PhotoPage> =>
    lists.fetchCuratedPhotos(this.service, page, perPage);

  searchPhotos = (query: string, page = 1, perPage = 20, color?: PhotoColor): Promise<PhotoPage> =>
    lists.searchPhotos(this.service, query, page, perPage, color);

  fetchPopularVideos = (page = 1, perPage = 15): Promise<VideoPage> =>
    lists.fetchPopularVideos(this.service, page, perPage);

  searchVideos = (query: string, page = 1, perPage = 15): Promise<VideoPage> =>
    lists.searchVideos(this.service, query, page, perPage);

  getPhoto = (id: number): Promise<Photo> => items.getPhoto(this.service, id);

  getVideo = (id: number): Promise<Video> => items.getVideo(this.service, id);

  fetchFeaturedCollections = (page = 1, perPage = 10): Promise<FeaturedCollectionsAnswer> =>
    requestFeaturedCollections(this.service, page, perPage);

  /**
   * Resolves to `null` on failure as well as for a collection without photos, so a caller cannot
   * tell the two apart except by the log.
   */
  getCollectionWithImage = (id: MediaId): Promise<Photo | null> =>
    requestCollectionImage(this.service, id);

  /**
   * Passes `this` where the other calls pass the connection, so the helper works through the
   * client.
   */
  getFeaturedCollectionsWithImages = (page = 1, perPage = 5): Promise<CollectionsPage> =>
    fetchCollectionsWithCovers(photoCollections, this, page, perPage);

  getFeaturedVideoCollectionsWithImages = (page = 1, perPage = 5): Promise<CollectionsPage> =>
    fetchCollectionsWithCovers(videoCollections, this, page, perPage);
}
