import type { ApiSettings, HttpFetch } from './types';

/** What every request needs: the HTTP function and the service's address and key. */
export type ServiceConnection = {
  readonly http: HttpFetch;
  readonly apiBaseUrl: string;
  readonly apiKey: string;
};

export const defaultHttpFetch: HttpFetch = (url, init) => fetch(url, init);

export function connect(settings: ApiSettings, http: HttpFetch): ServiceConnection {
  return { http, apiBaseUrl: settings.apiBaseUrl, apiKey: settings.apiKey };
}

// The service takes the bare key as the whole header value, with no scheme word.
export function listHeaders(apiKey: string): Record<string, string> {
  return { Authorization: apiKey, 'Content-Type': 'application/json' };
}

export function collectionHeaders(apiKey: string): Record<string, string> {
  return { Authorization: apiKey };
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
