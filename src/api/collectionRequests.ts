/*
 * Fetches the featured collections and the first photo of a single collection. Both go through one
 * helper that sends the key and turns an unsuccessful status into an error, so network, status and
 * JSON failures all arrive in the caller's `catch`.
 */
import { log } from '../platform/log';
import { mediaRecordsOf, readList, readRecord } from './json';
import { collectionHeaders, isSuccessStatus, type ServiceConnection } from './request';
import type { FeaturedCollectionsAnswer, MediaId, Photo } from './types';

async function fetchCollectionJson(service: ServiceConnection, line: string): Promise<unknown> {
  const response = await service.http(line, {
    method: 'GET',
    headers: collectionHeaders(service.apiKey),
  });
  if (!isSuccessStatus(response.status)) {
    throw new Error(`Error: ${response.status} ${response.statusText}`);
  }
  return response.json();
}

export async function fetchFeaturedCollections(
  service: ServiceConnection,
  page: number,
  perPage: number,
): Promise<FeaturedCollectionsAnswer> {
  // The `await` in the return below keeps a rejection inside this `try`; without it the error
  // would pass the `catch` and go unlogged.
  try {
    const line = `${service.apiBaseUrl}/v1/collections/featured?page=${page}&per_page=${perPage}`;
    // Passed on as received; the callers check for the `collections` list themselves.
    return await fetchCollectionJson(service, line);
  } catch (error) {
    log.error('Error fetching featured collections:', error);
    throw error;
  }
}

/** The collection's first photo, or `null` when it has none or cannot be fetched; never fails. */
export async function getCollectionWithImage(
  service: ServiceConnection,
  id: MediaId,
): Promise<Photo | null> {
  try {
    const path = encodeURIComponent(String(id));
    const body = await fetchCollectionJson(
      service,
      `${service.apiBaseUrl}/v1/collections/${path}?type=photos&per_page=1`,
    );
    // An empty list passes this check and ends as `null` without a log line.
    const media = readList(readRecord(body)?.media);
    if (!media) throw new Error('The collection answer has no media list');
    // Cutting to one item first means a later item can never take the first one's place.
    return mediaRecordsOf<Photo>(media.slice(0, 1))[0] ?? null;
  } catch (error) {
    log.error(`Error fetching collection image for ID ${String(id)}:`, error);
    return null;
  }
}
