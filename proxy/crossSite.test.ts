/**
 * @jest-environment node
 */
import { CURATED, send, startTestProxy, startUpstream, type Upstream } from './test/harness';

jest.setTimeout(20_000);

const WEB_ORIGIN = 'http://127.0.0.1:8787';
const ELSEWHERE = 'https://elsewhere.example';

describe('requests from other sites', () => {
  let upstream: Upstream;
  let proxy: Awaited<ReturnType<typeof startTestProxy>>;
  // Shared by both tables below, so no page number comes up twice. In a full run the five refused
  // cases take pages 1 to 5, and the served ones start at page=6.
  let line = 0;
  /** A line nobody asked for yet, so that only a request that reaches the service answers it. */
  const newLine = () => `/v1/curated?page=${(line += 1)}&per_page=30&orientation=portrait`;

  beforeAll(async () => {
    upstream = await startUpstream();
    proxy = await startTestProxy(upstream, { allowedOrigins: [WEB_ORIGIN], burst: 1000 });
    // Puts CURATED in the cache before the first test. The refused cases rely on this: without it
    // their "cached" request would not show that the check comes ahead of a cache hit.
    expect((await send(proxy.origin, CURATED)).status).toBe(200);
  });

  // Also drops the request that beforeAll made, which would otherwise show up in the first test's
  // list.
  beforeEach(() => upstream.reset());

  // Runs even when beforeAll failed halfway, so either variable may still be undefined.
  afterAll(async () => {
    await proxy?.stop();
    await upstream?.close();
  });

  it.each([
    [
      "a fetch from another site's page",
      'GET',
      { Origin: ELSEWHERE, 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'cors' },
    ],
    [
      "a no-cors fetch or <img> on another site's page",
      'GET',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'image' },
    ],
    ['an unlisted origin from a browser without fetch metadata', 'GET', { Origin: ELSEWHERE }],
    ['the "null" origin of a sandboxed page', 'GET', { Origin: 'null' }],
    [
      "another site's preflight",
      'OPTIONS',
      { Origin: ELSEWHERE, 'Access-Control-Request-Method': 'GET' },
    ],
  ])('refuses %s with 403, before the cache and the service', async (_, method, headers) => {
    // The same headers go to a stored line and to a new one: the first could be answered without
    // the service, the second could not.
    const cached = await send(proxy.origin, CURATED, { method, headers });
    const uncached = await send(proxy.origin, newLine(), { method, headers });

    expect([cached.status, uncached.status]).toEqual([403, 403]);
    expect(JSON.parse(uncached.body)).toEqual({ status: 403, code: 'Forbidden' });
    expect(uncached.headers['access-control-allow-origin']).toBeUndefined();
    expect(await upstream.requests()).toEqual([]);
  });

  it.each([
    ['the phone app, which sends no Origin', {}],
    ['the web build', { Origin: WEB_ORIGIN, 'Sec-Fetch-Site': 'same-site' }],
    [
      'the web build on another site than the proxy',
      { Origin: WEB_ORIGIN, 'Sec-Fetch-Site': 'cross-site' },
    ],
    ['an address typed into the browser', { 'Sec-Fetch-Site': 'none' }],
  ])('serves %s', async (_, headers) => {
    const target = newLine();
    const answer = await send(proxy.origin, target, { headers });
    expect(answer.status).toBe(200);
    // Exactly one path, query included: an answer from the cache would leave the list empty, and a
    // second request upstream would make it longer.
    expect((await upstream.requests()).map((entry) => entry.path)).toEqual([target]);
  });
});
