import type { HttpFetch } from '../api/types';

/** A canned answer for one request line, or an error the HTTP function rejects with. */
export type FakeAnswer =
  { status?: number; statusText?: string; body?: unknown; notJson?: true } | Error;

export type RecordedRequest = { url: string; method: string; headers: Record<string, string> };

export type FakeHttp = {
  http: HttpFetch;
  requests: RecordedRequest[];
  /** The most requests that were open at once, from the call until their answer came. */
  maxInFlight: () => number;
};

/** An HTTP function for tests: answers by request line after a tick, and records every request. */
export function fakeHttp(answer: (url: string) => FakeAnswer): FakeHttp {
  const requests: RecordedRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const http: HttpFetch = async (url, init) => {
    requests.push({ url, method: init.method, headers: { ...init.headers } });
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    await tick();
    inFlight -= 1;
    const canned = answer(url);
    if (canned instanceof Error) throw canned;
    return {
      status: canned.status ?? 200,
      statusText: canned.statusText ?? 'OK',
      json: async () =>
        canned.notJson ? (JSON.parse('<html>busy</html>') as unknown) : canned.body,
    };
  };
  return { http, requests, maxInFlight: () => maxInFlight };
}
