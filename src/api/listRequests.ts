import { log } from '../platform/log';
import { isJsonObject } from './jsonGuards';
import { keepPortrait, PHOTO_MIN_RATIO, VIDEO_MIN_RATIO } from './portraitFilter';
import { isSuccessStatus, listHeaders, type ServiceConnection } from './request';
import type { JsonObject } from './json';
import type { PhotoPage, VideoPage } from './types';

type ListRequest = {
  /** Built inside the guarded steps, so an encoding failure is logged like any other. */
  line: () => string;
  listKey: 'photos' | 'videos';
  threshold: number;
  failureLog: string;
};

function pageQuery(page: number, perPage: number): string {
  return `page=${page}&per_page=${perPage}&orientation=portrait`;
}

function videoPageQuery(page: number, perPage: number): string {
  return `${pageQuery(page, perPage)}&size=small`;
}

async function requestPortraitList(
  service: ServiceConnection,
  request: ListRequest,
): Promise<JsonObject> {
  try {
    const response = await service.http(request.line(), {
      method: 'GET',
      headers: listHeaders(service.apiKey),
    });
    if (!isSuccessStatus(response.status)) {
      throw new Error(`HTTP error! Status: ${response.status}`);
    }
    const body: unknown = await response.json();
    const items = isJsonObject(body) ? body[request.listKey] : undefined;
    // A page without its list is a broken answer, not the end of the results.
    if (!isJsonObject(body) || !Array.isArray(items)) {
      throw new Error(`The answer has no ${request.listKey} list`);
    }
    return { ...body, [request.listKey]: keepPortrait(items, request.threshold) };
  } catch (error) {
    log.error(request.failureLog, error);
    throw error;
  }
}

// The kept items are the service's records as received; the service is trusted for their shape.
async function photoPage(service: ServiceConnection, request: ListRequest): Promise<PhotoPage> {
  return (await requestPortraitList(service, request)) as PhotoPage;
}

async function videoPage(service: ServiceConnection, request: ListRequest): Promise<VideoPage> {
  return (await requestPortraitList(service, request)) as VideoPage;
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
): Promise<PhotoPage> {
  return photoPage(service, {
    line: () =>
      `${service.apiBaseUrl}/v1/search?query=${encodeURIComponent(query)}&${pageQuery(page, perPage)}`,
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
