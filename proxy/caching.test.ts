/**
 * @jest-environment node
 */
import {
  CURATED,
  searchLine,
  send,
  sleep,
  startTestProxy,
  startUpstream,
  type Upstream,
} from './test/harness';

jest.setTimeout(30_000);

/**
 * Searches follow cacheShortSeconds and curated photos cacheLongSeconds, so the two lines can
 * expire at different times.
 */
const SEARCH = searchLine('nature');

type RunningProxy = Awaited<ReturnType<typeof startTestProxy>>;

describe('proxy cache', () => {
  let upstream: Upstream;
  const proxies: RunningProxy[] = [];

  async function proxyWith(overrides: Parameters<typeof startTestProxy>[1] = {}) {
    const proxy = await startTestProxy(upstream, { burst: 1000, ...overrides });
    proxies.push(proxy);
    return proxy;
  }

  async function upstreamPaths(): Promise<string[]> {
    return (await upstream.requests()).map((entry) => entry.path);
  }

  beforeAll(async () => {
    upstream = await startUpstream();
  });

  afterEach(async () => {
    // Proxies stop before the upstream is reset, as a late background refresh could otherwise land
    // in the next test's log.
    await Promise.all(proxies.splice(0).map((proxy) => proxy.stop()));
    await upstream.reset();
  });

  afterAll(() => upstream?.close());

  it('asks the service once per request line, keyed by the whole line', async () => {
    const proxy = await proxyWith();
    const lines = [CURATED, CURATED, SEARCH, CURATED.replace('page=1', 'page=2'), SEARCH];
    const answers = [];
    // Sent one after another, so each repeat finds the earlier answer stored and the log's order
    // is certain: five lines, three of them distinct, make three requests.
    for (const line of lines) answers.push(await send(proxy.origin, line));

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    expect(answers[1]?.body).toBe(answers[0]?.body);
    expect(answers[4]?.body).toBe(answers[2]?.body);
    expect(await upstreamPaths()).toEqual([CURATED, SEARCH, CURATED.replace('page=1', 'page=2')]);
  });

  it('makes one request to the service for many clients missing the same line at once', async () => {
    // With two workers, the lock that lets one miss through has to hold across processes, not just
    // within one.
    const proxy = await proxyWith({ workers: '2' });
    // Holds the first answer back long enough for the other clients to arrive while it is still
    // under way, yet well within the proxy's 15-second lock timeout.
    await upstream.latency(400);
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => send(proxy.origin, CURATED)),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    expect(await upstreamPaths()).toEqual([CURATED]);
  });

  it('tells browsers and shared caches in front of it how long each kind of line stays fresh', async () => {
    const proxy = await proxyWith({ cacheLongSeconds: 3600, cacheShortSeconds: 600 });
    const curated = await send(proxy.origin, CURATED);
    const search = await send(proxy.origin, SEARCH);
    const cachedSearch = await send(proxy.origin, SEARCH);
    expect(curated.headers['cache-control']).toBe('public, max-age=3600, s-maxage=3600');
    expect(search.headers['cache-control']).toBe('public, max-age=600, s-maxage=600');
    // The header is worked out anew for each answer, so a cached one states the full lifetime, not
    // what is left of it.
    expect(cachedSearch.headers['cache-control']).toBe('public, max-age=600, s-maxage=600');
  });

  it('asks again for searches after their short lifetime while curated photos stay cached', async () => {
    const proxy = await proxyWith({ cacheLongSeconds: 3600, cacheShortSeconds: 1 });
    await send(proxy.origin, CURATED);
    await send(proxy.origin, SEARCH);
    // nginx counts whole seconds, so an answer fresh for 1 s may last up to 2 s.
    await sleep(2_100);
    await send(proxy.origin, CURATED);
    await send(proxy.origin, SEARCH);
    // The stale answer is served at once and refreshed behind it.
    const log = await upstream.requestsOnce((entries) => entries.length >= 3);
    expect(log.map((entry) => entry.path)).toEqual([CURATED, SEARCH, SEARCH]);
  });

  it.each([
    ['refuses with 429', { kind: 'status', status: 429 }],
    ['fails with 500', { kind: 'status', status: 500 }],
    ['fails with 503', { kind: 'status', status: 503 }],
    ['drops the connection', { kind: 'drop' }],
  ])('serves the last good answer when the service %s', async (_, fault) => {
    const proxy = await proxyWith({ cacheLongSeconds: 1 });
    const good = await send(proxy.origin, CURATED);
    // Outlasts the one-second lifetime, so the requests below have to turn to the failing service.
    await sleep(2_100);
    await upstream.fault({ path: '/v1/*', count: 100, ...fault });

    const answers = [];
    for (let index = 0; index < 3; index += 1) answers.push(await send(proxy.origin, CURATED));

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(answers.map((answer) => answer.body)).toEqual([good.body, good.body, good.body]);
    // Without this check the test would also pass if the stored answer were still fresh and the
    // service never asked. A dropped connection counts as well, since anything but 200 does.
    const failedOnce = (entries: { status: unknown }[]) =>
      entries.some((entry) => entry.status !== 200);
    expect(failedOnce(await upstream.requestsOnce(failedOnce))).toBe(true);
  });

  it("passes the service's refusal on for a line it has no answer for", async () => {
    const proxy = await proxyWith();
    // Set before the first request, so there is no stored answer to fall back on.
    await upstream.fault({ path: '/v1/*', count: 100, kind: 'status', status: 429 });
    const answer = await send(proxy.origin, CURATED);
    expect(answer.status).toBe(429);
  });
});

describe('proxy rate limit', () => {
  let upstream: Upstream;
  let proxy: RunningProxy;

  beforeAll(async () => {
    upstream = await startUpstream();
    // One request a minute and a burst of 5: a seventh request at once is over the limit.
    proxy = await startTestProxy(upstream, { rate: '1r/m', burst: 5 });
  });

  afterAll(async () => {
    await proxy?.stop();
    await upstream?.close();
  });

  it('answers a client over its burst with 429 and leaves other clients alone', async () => {
    const statuses = [];
    for (let index = 0; index < 8; index += 1) {
      // The limit stands in front of the cache, so cached answers count too: one request at the
      // rate and five of burst pass, and the seventh and eighth get 429.
      statuses.push((await send(proxy.origin, CURATED, { localAddress: '127.0.0.2' })).status);
    }
    const over = await send(proxy.origin, CURATED, { localAddress: '127.0.0.2' });
    // Asks for the same line from another address, so only the client's own count can make the
    // difference.
    const other = await send(proxy.origin, CURATED, { localAddress: '127.0.0.3' });

    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429, 429]);
    expect(JSON.parse(over.body)).toEqual({ status: 429, code: 'Too Many Requests' });
    expect(other.status).toBe(200);
  });

  it('never counts preflights against the limit', async () => {
    // An address of its own: at one request a minute, those used in the test before have not won
    // back their allowance.
    const preflight = {
      method: 'OPTIONS',
      localAddress: '127.0.0.4',
      headers: { Origin: 'http://127.0.0.1:8787', 'Access-Control-Request-Method': 'GET' },
    };
    const statuses = [];
    for (let index = 0; index < 10; index += 1) {
      statuses.push((await send(proxy.origin, CURATED, preflight)).status);
    }
    // Ten preflights are more than the six requests a client may send at once, so this GET would
    // get 429 if they counted.
    const get = await send(proxy.origin, CURATED, { localAddress: '127.0.0.4' });
    expect(statuses).toEqual(statuses.map(() => 204));
    expect(get.status).toBe(200);
  });
});
