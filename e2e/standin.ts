import type { APIRequestContext, APIResponse } from '@playwright/test';

/** Names the caller's session on the stand-in; the fixtures send it with every request. */
export const SESSION_HEADER = 'x-standin-session';

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  /** The full URL, origin included. */
  url: string;
  /** The request target exactly as sent: path and query. */
  path: string;
  pathname: string;
  query: Record<string, string>;
  /** Request headers, names in lower case (the session header left out). */
  headers: Record<string, string | string[] | undefined>;
  /** Null while the answer is still being sent; "dropped" for a dropped connection. */
  status: number | 'dropped' | null;
  fault?: FaultKind;
  durationMs?: number;
};

export type FaultKind = 'status' | 'broken-body' | 'drop' | 'hang' | 'stall';

export type Fault = {
  /** A path ("/v1/curated"), or a prefix ending in "*" ("/v1/collections/*"). */
  path: string;
  /** How many of the next matching requests fail; 1 by default. */
  count?: number;
  /** "status" (default): answer `status` (500 by default); "broken-body": 200 with a body cut
   * short; "drop": close the connection without an answer; "hang": no answer at all; "stall":
   * 200 and the start of a body whose rest never comes. */
  kind?: FaultKind;
  status?: number;
  /** Replaces the fault's body. */
  body?: string;
};

export type CatalogueSummary = {
  photos: { id: number; width: number; height: number }[];
  videos: { id: number; width: number; height: number }[];
  collections: {
    id: string;
    title: string;
    media_count: number;
    photos_count: number;
    videos_count: number;
  }[];
};

async function ok(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok()) {
    throw new Error(`stand-in ${what}: ${response.status()} ${await response.text()}`);
  }
  return response;
}

/** The stand-in's test controls (/__standin/…), for one session. */
export class StandinClient {
  constructor(
    private readonly request: APIRequestContext,
    readonly session: string,
  ) {}

  /** Requests served in this session, oldest first; `path` filters as a fault path does. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const response = await ok(await this.request.get(`/__standin/log${query}`), 'log');
    return ((await response.json()) as { requests: LoggedRequest[] }).requests;
  }

  /** Waits until a logged request satisfies `match` and returns it. */
  async waitForRequest(
    match: (entry: LoggedRequest) => boolean,
    timeoutMs = 10_000,
  ): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).find(match);
      if (found) return found;
      if (Date.now() > deadline) {
        throw new Error(`no matching request within ${timeoutMs} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async clearLog(): Promise<void> {
    await ok(await this.request.delete('/__standin/log'), 'clear log');
  }

  async fault(fault: Fault): Promise<void> {
    await ok(await this.request.post('/__standin/faults', { data: fault }), 'fault');
  }

  async clearFaults(): Promise<void> {
    await ok(await this.request.delete('/__standin/faults'), 'clear faults');
  }

  /** Delays answers by `ms`: API answers when no path is given, else answers under `path`. */
  async latency(ms: number, path?: string): Promise<void> {
    await ok(await this.request.put('/__standin/latency', { data: { ms, path } }), 'latency');
  }

  async clearLatency(): Promise<void> {
    await ok(await this.request.delete('/__standin/latency'), 'clear latency');
  }

  /** Forgets this session's log, faults, latency and rate-limit count. */
  async reset(): Promise<void> {
    await ok(await this.request.post('/__standin/reset'), 'reset');
  }

  async catalogue(): Promise<CatalogueSummary> {
    const response = await ok(await this.request.get('/__standin/catalogue'), 'catalogue');
    return (await response.json()) as CatalogueSummary;
  }

  /** Calls the stand-in's API as the app does; `key: null` sends no Authorization header. */
  async api(pathAndQuery: string, options: { key?: string | null } = {}): Promise<APIResponse> {
    const key = options.key === undefined ? 'e2e-test-key' : options.key;
    return this.get(pathAndQuery, key === null ? {} : { Authorization: key });
  }

  /** A plain GET on the stand-in's origin in this session, e.g. for an image or a video file. */
  async get(pathAndQuery: string, headers: Record<string, string> = {}): Promise<APIResponse> {
    return this.request.get(pathAndQuery, { headers });
  }
}
