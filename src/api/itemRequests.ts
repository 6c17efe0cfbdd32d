import { log } from '../platform/log';
import { readRecord } from './json';
import { isSuccessStatus, listHeaders, type ServiceConnection } from './request';
import type { Photo, Video } from './types';

/** A failed answer of the service, with its status, so a caller can tell a gone item apart. */
export class ServiceStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP error! Status: ${status}`);
    this.name = 'ServiceStatusError';
    this.status = status;
  }
}

/** Whether the failure is the service's answer that no such item exists. */
export function isNotFound(error: unknown): boolean {
  return error instanceof ServiceStatusError && error.status === 404;
}

/** Ids of single items as addresses carry them: whole numbers from 1, held exactly. */
export function isItemId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

type ItemRequest = {
  path: string;
  kind: 'photo' | 'video';
  failureLog: string;
};

// A single item is shown whatever its shape: the portrait filter is for lists.
async function requestItem<T extends Photo | Video>(
  service: ServiceConnection,
  id: number,
  request: ItemRequest,
): Promise<T> {
  try {
    // An id from an address is checked before it can become part of a request line.
    if (!isItemId(id)) throw new RangeError(`Not a ${request.kind} id: ${String(id)}`);
    const response = await service.http(`${service.apiBaseUrl}${request.path}/${id}`, {
      method: 'GET',
      headers: listHeaders(service.apiKey),
    });
    if (!isSuccessStatus(response.status)) throw new ServiceStatusError(response.status);
    const body = readRecord(await response.json());
    if (!body || body.id === undefined || body.id === null) {
      throw new Error(`The answer is not a ${request.kind}`);
    }
    return body as T;
  } catch (error) {
    log.error(request.failureLog, error);
    throw error;
  }
}

export function getPhoto(service: ServiceConnection, id: number): Promise<Photo> {
  return requestItem<Photo>(service, id, {
    path: '/v1/photos',
    kind: 'photo',
    failureLog: 'Error fetching photo:',
  });
}

export function getVideo(service: ServiceConnection, id: number): Promise<Video> {
  return requestItem<Video>(service, id, {
    path: '/videos/videos',
    kind: 'video',
    failureLog: 'Error fetching video:',
  });
}
