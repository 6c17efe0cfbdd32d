/*
 * Fetches pages of photos and videos from the service and keeps only the portrait records. The
 * four exported calls differ only in the request they describe; `photoPage` or `videoPage` passes
 * it to `requestPortraitList`, which sends it, checks the answer, filters the list and logs any
 * failure before rethrowing it. Filtering comes after the service has cut the page, so a page can
 * hold fewer than `perPage` records, or none, while its paging fields stay as received.
 */
import { log } from '../platform/log';
import { mediaRecordsOf, readList, readRecord } from './json';
import { keepPortrait, PHOTO_MIN_RATIO, VIDEO_MIN_RATIO } from './portraitFilter';
import { isSuccessStatus, listHeaders, type ServiceConnection } from './request';
import type { JsonObject } from './json';
import type { PhotoColor } from './photoColors';
import type { Photo, PhotoPage, Video, VideoPage } from './types';

type ListRequest = {
  /** Built inside the guarded steps, so an encoding failure is logged like any other. */
  line: () => string;
  listKey: 'photos' | 'videos';
  /**
   * Smallest height over width that is kept, itself included: 1000 by 1400 gives 1.4, which passes
   * the photo limit of 1.2 but not the video limit of 1.5.
   */
  threshold: number;
  failureLog: string;
};

function pageQuery(page: number, perPage: number): string {
  return `page=${page}&per_page=${perPage}&orientation=portrait`;
}

function videoPageQuery(page: number, perPage: number): string {
  // Page 2 with 15 per page gives `page=2&per_page=15&orientation=portrait&size=small`.
  return `${pageQuery(page, perPage)}&size=small`;
}

async function requestPortraitList<T extends Photo | Video>(
  service: ServiceConnection,
  request: ListRequest,
): Promise<{ body: JsonObject; kept: T[] }> {
  try {
    const response = await service.http(request.line(), {
      method: 'GET',
      headers: listHeaders(service.apiKey),
    });
    // An HTTP function such as `fetch` resolves on a 404 or 500 too, so the status is checked
    // before the body is read as a list.
    if (!isSuccessStatus(response.status)) {
      throw new Error(`HTTP error! Status: ${response.status}`);
    }
    const body = readRecord(await response.json());
    const items = readList(body?.[request.listKey]);
    // A page without its list is a broken answer, not the end of the results.
    if (!body || !items) {
      throw new Error(`The answer has no ${request.listKey} list`);
    }
    // The ratio is tested on the raw items, even though the query already asks for portrait ones.
    return { body, kept: mediaRecordsOf<T>(keepPortrait(items, request.threshold)) };
  } catch (error) {
    // Failures thrown above land here as well, so each is logged once under the caller's own
    // label, and the rethrow leaves the handling to the caller.
    log.error(request.failureLog, error);
    throw error;
  }
}

// The whole answer reaches the caller, with only its list replaced by the kept records.
async function photoPage(service: ServiceConnection, request: ListRequest): Promise<PhotoPage> {
  const { body, kept } = await requestPortraitList<Photo>(service, request);
  // `photos` must come after the spread, or the unfiltered list in `body` would overwrite the kept
  // one.
  return { ...body, photos: kept };
}

async function videoPage(service: ServiceConnection, request: ListRequest): Promise<VideoPage> {
  const { body, kept } = await requestPortraitList<Video>(service, request);
  return { ...body, videos: kept };
}

export function fetchCuratedPhotos(
  service: ServiceConnection,
  page: number,
  perPage: number,
): Promise<PhotoPage> {
  return photoPage(service, {
    line: () => `${service.apiBaseUrl}/v1/curated?${pageQuery(page, perPage)}`,
    listKey: 'photos',
    threshold: PHOTO_MIN_RATIO,
    failureLog: 'Error fetching curated photos:',
  });
}

export function searchPhotos(
  service: ServiceConnection,
  query: string,
  page: number,
  perPage: number,
  color?: PhotoColor,
): Promise<PhotoPage> {
  // Without a colour the line is exactly the plain search's.
  const colorQuery = color ? `&color=${color}` : '';
  return photoPage(service, {
    // Encoding keeps a typed `&` or `#` inside the query: `a&b` is sent as `a%26b`. A lone
    // surrogate makes `encodeURIComponent` throw, which rejects the promise because this runs
    // inside the guarded steps.
    line: () =>
      `${service.apiBaseUrl}/v1/search?query=${encodeURIComponent(query)}&${pageQuery(page, perPage)}${colorQuery}`,
    listKey: 'photos',
    threshold: PHOTO_MIN_RATIO,
    failureLog: 'Error searching photos:',
  });
}

export function fetchPopularVideos(
  service: ServiceConnection,
  page: number,
  perPage: number,
): Promise<VideoPage> {
  return videoPage(service, {
    line: () => `${service.apiBaseUrl}/videos/popular?${videoPageQuery(page, perPage)}`,
    listKey: 'videos',
    threshold: VIDEO_MIN_RATIO,
    failureLog: 'Error fetching popular videos:',
  });
}

export function searchVideos(
  service: ServiceConnection,
  query: string,
  page: number,
  perPage: number,
): Promise<VideoPage> {
  return videoPage(service, {
    line: () =>
      `${service.apiBaseUrl}/videos/search?query=${encodeURIComponent(query)}&${videoPageQuery(page, perPage)}`,
    listKey: 'videos',
    threshold: VIDEO_MIN_RATIO,
    failureLog: 'Error searching videos:',
  });
}
