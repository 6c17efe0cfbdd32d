import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startQuietProxy } from '../nginx';
import { createStandin } from '../../tools/standin/server';

/** The key the proxy under test adds; clearly not a Pexels key. */
export const PROXY_KEY = 'proxy-test-key-0123456789';

/** The image tab's first grid request, as the app sends it. */
export const CURATED = '/v1/curated?page=1&per_page=30&orientation=portrait';

/** The image tab's first search request for `words`, already encoded as the app sends them. */
export const searchLine = (words: string) =>
  `/v1/search?query=${words}&page=1&per_page=30&orientation=portrait`;

export type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type SendOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** A loopback address other than 127.0.0.1 stands for another client. */
  localAddress?: string;
};

/**
 * Sends `target` exactly as written (no normalising of dots, slashes or escapes, as `fetch`
 * would do), on a connection of its own.
 */
export function send(origin: string, target: string, options: SendOptions = {}): Promise<Answer> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method: options.method ?? 'GET',
        path: target,
        headers: options.headers,
        localAddress: options.localAddress,
        agent: false,
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

export type LoggedRequest = {
  method: string;
  path: string;
  status: number | 'dropped' | null;
  headers: Record<string, string | undefined>;
};

/** A stand-in as the proxy's upstream, with its test controls. */
export async function startUpstream() {
  const standin = createStandin({ quiet: true });
  const origin = await standin.listen(0);

  // Plain HTTP rather than `fetch`, which the test environment replaces.
  async function control(method: string, name: string, body?: unknown): Promise<unknown> {
    const url = new URL(`${origin}/__standin/${name}`);
    const data = body === undefined ? undefined : JSON.stringify(body);
    const answer = await new Promise<Answer>((resolve, reject) => {
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          method,
          path: url.pathname,
          headers: data === undefined ? {} : { 'Content-Type': 'application/json' },
          agent: false,
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
          );
        },
      );
      request.on('error', reject);
      request.end(data);
    });
    if (answer.status >= 300) throw new Error(`stand-in ${method} ${name}: ${answer.status}`);
    return answer.status === 204 ? null : JSON.parse(answer.body);
  }

  async function requests(): Promise<LoggedRequest[]> {
    const answer = (await control('GET', 'log')) as { requests: LoggedRequest[] };
    return answer.requests;
  }

  return {
    origin,
    close: () => standin.close(),
    /** API requests that reached the stand-in, oldest first. */
    requests,
    /**
     * The log once `done` holds for it, for requests nginx makes behind an answer already given
     * (background refreshes); the log as it stands after `timeoutMs` otherwise.
     */
    async requestsOnce(
      done: (log: LoggedRequest[]) => boolean,
      timeoutMs = 5_000,
    ): Promise<LoggedRequest[]> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const log = await requests();
        if (done(log) || Date.now() > deadline) return log;
        await sleep(50);
      }
    },
    fault: (fault: { path: string; count?: number; kind?: string; status?: number }) =>
      control('POST', 'faults', fault),
    latency: (ms: number) => control('PUT', 'latency', { ms }),
    reset: () => control('POST', 'reset'),
  };
}

export type Upstream = Awaited<ReturnType<typeof startUpstream>>;

type ProxyOverrides = Partial<Parameters<typeof startQuietProxy>[0]>;

/** The proxy with its default settings, on a free port, in front of `upstream`. */
export function startTestProxy(upstream: { origin: string }, overrides: ProxyOverrides = {}) {
  return startQuietProxy({
    upstream: new URL(upstream.origin),
    apiKey: PROXY_KEY,
    ...overrides,
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type ReceivedRequest = {
  method: string;
  target: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type ScriptedAnswer = {
  status: number;
  headers?: Record<string, string>;
  body: string;
};

/**
 * An upstream that answers whatever the test sets and records what it receives, body included:
 * for what the proxy passes on and what it does with odd answers.
 */
export async function startScriptedUpstream() {
  const received: ReceivedRequest[] = [];
  let answer: ScriptedAnswer = {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: '{"photos":[]}',
  };
  const server = http.createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        target: request.url ?? '',
        headers: request.headers,
        body,
      });
      response.writeHead(answer.status, answer.headers ?? {});
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answerWith(next: ScriptedAnswer) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type ScriptedUpstream = Awaited<ReturnType<typeof startScriptedUpstream>>;

/** An empty folder for each test of the file (for a proxy's logs), removed after the test. */
export function folderForEachTest(prefix: string): { readonly path: string } {
  let current = '';
  beforeEach(() => {
    current = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  });
  afterEach(() => {
    fs.rmSync(current, { recursive: true, force: true });
  });
  return {
    get path() {
      return current;
    },
  };
}
