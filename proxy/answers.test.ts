/**
 * @jest-environment node
 */
import {
  CURATED,
  PROXY_KEY,
  send,
  sleep,
  startScriptedUpstream,
  startTestProxy,
  type ScriptedUpstream,
} from './test/harness';

jest.setTimeout(30_000);

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * A 200 with a JSON type is the one kind of answer the proxy caches, so tests that need an
 * uncacheable one change its status or type.
 */
const GOOD = { status: 200, headers: JSON_TYPE, body: '{"photos":[{"id":1}]}' };

type RunningProxy = Awaited<ReturnType<typeof startTestProxy>>;

describe("the proxy's answers", () => {
  let upstream: ScriptedUpstream;
  const proxies: RunningProxy[] = [];

  // The burst of 1000 keeps the per-client limit out of the way unless a test's overrides, spread
  // last, lower it. Each proxy goes on the list that afterEach stops.
  async function proxyWith(overrides: Parameters<typeof startTestProxy>[1] = {}) {
    const proxy = await startTestProxy(upstream, { burst: 1000, ...overrides });
    proxies.push(proxy);
    return proxy;
  }

  beforeAll(async () => {
    upstream = await startScriptedUpstream();
  });

  beforeEach(() => {
    // Emptied in place, because the upstream goes on recording into this same array.
    upstream.received.length = 0;
    upstream.answerWith(GOOD);
  });

  afterEach(async () => {
    // splice(0) empties the list while handing over its proxies, so the next test cannot stop one
    // a second time.
    await Promise.all(proxies.splice(0).map((proxy) => proxy.stop()));
  });

  afterAll(() => upstream?.close());

  it("pass on only the service's Content-Type of all the headers it sends", async () => {
    // The last two names start with a symbol and a digit: the proxy clears headers by their first
    // character, so letters alone would not cover its list.
    upstream.answerWith({
      ...GOOD,
      headers: {
        ...JSON_TYPE,
        'Set-Cookie': 'tracking=1',
        'X-Ratelimit-Limit': '20000',
        'X-Ratelimit-Remaining': '19684',
        'X-Ratelimit-Reset': '1590529646',
        'X-Powered-By': 'Express',
        Server: 'upstream/1.0',
        Link: '<https://api.pexels.com/v1/curated?page=2>; rel="next"',
        Location: 'https://elsewhere.example/',
        ETag: '"abc"',
        'Last-Modified': 'Wed, 21 Oct 2015 07:28:00 GMT',
        'Access-Control-Allow-Origin': '*',
        'Strict-Transport-Security': 'max-age=60',
        'X-Echo-Authorization': PROXY_KEY,
        '~odd': '1',
        '1st': '1',
      },
    });
    const proxy = await proxyWith();
    // The awaits run in order, so the first answer comes from the service and the second from the
    // cache; stored headers must not leak either.
    for (const answer of [await send(proxy.origin, CURATED), await send(proxy.origin, CURATED)]) {
      // These two only tell how the body is framed, which may differ between a passed-on and a
      // cached answer.
      const names = Object.keys(answer.headers).filter(
        (name) => !['content-length', 'transfer-encoding'].includes(name),
      );
      expect(names.sort()).toEqual([
        'cache-control',
        'connection',
        'content-type',
        'date',
        'server',
        'vary',
      ]);
      expect(answer.headers['content-type']).toBe('application/json');
      expect(answer.headers.server).toBe('nginx');
      // The upstream echoed the key in a header, so this also catches its value under another
      // name.
      expect(JSON.stringify(answer.headers)).not.toContain(PROXY_KEY);
    }
  });

  it('never pass a request body on to the service', async () => {
    const proxy = await proxyWith();
    const answer = await send(proxy.origin, CURATED, {
      headers: { 'Content-Type': 'application/json', 'Content-Length': '14' },
      body: '{"smuggle":1}\n',
    });
    expect(answer.status).toBe(200);
    expect(upstream.received).toHaveLength(1);
    expect(upstream.received[0]?.body).toBe('');
    // Either header would announce a body to the service, even with no bytes following.
    expect(upstream.received[0]?.headers['content-length']).toBeUndefined();
    expect(upstream.received[0]?.headers['transfer-encoding']).toBeUndefined();
  });

  // The first three cases are JSON with a status other than 200; the last is a 200 that only its
  // Content-Type gives away.
  it.each([
    ['a redirect', { status: 301, headers: { ...JSON_TYPE, Location: '/v1/x' }, body: '{}' }],
    ['a 404', { status: 404, headers: JSON_TYPE, body: '{"status":404}' }],
    ['a 400', { status: 400, headers: JSON_TYPE, body: '{"status":400}' }],
    [
      'a 200 maintenance page',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<p>back soon</p>' },
    ],
  ])('neither cache %s from the service nor tell others to', async (_, answer) => {
    upstream.answerWith(answer);
    const proxy = await proxyWith();
    const first = await send(proxy.origin, CURATED);
    const second = await send(proxy.origin, CURATED);
    expect([first.status, second.status]).toEqual([answer.status, answer.status]);
    expect(first.headers['cache-control']).toBeUndefined();
    // Two requests at the service for two sent show that the second was not answered from the
    // cache.
    expect(upstream.received).toHaveLength(2);
  });

  it('keep the last good answer when the service puts a maintenance page in its place', async () => {
    const proxy = await proxyWith({ cacheLongSeconds: 1 });
    const good = await send(proxy.origin, CURATED);
    await sleep(2_100);
    upstream.answerWith({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: '<p>back soon</p>',
    });
    const later = [];
    // Once expired, the stored answer is served stale while a refresh runs behind it, so one
    // request would prove little. The later ones would show the HTML page if that refresh had
    // replaced the good answer.
    for (let index = 0; index < 3; index += 1) later.push(await send(proxy.origin, CURATED));
    expect(later.map((answer) => answer.body)).toEqual([good.body, good.body, good.body]);
  });

  // In the first case a burst of 1 lets two requests through, so the third and fourth get 429, and
  // 1r/m gives 60 / 1 = 60 seconds. In the second the service sends no Retry-After, so the proxy
  // names the 10 seconds it leaves the service alone.
  it.each([
    ["over the client's own limit", { rate: '1r/m', burst: 1 }, 4, '60'],
    ["the service's own refusal, for a line it has no answer for", {}, 1, '10'],
  ])('say when to try again in every 429: %s', async (_, overrides, tries, seconds) => {
    upstream.answerWith({ status: 429, headers: JSON_TYPE, body: '{"status":429}' });
    const proxy = await proxyWith(overrides);
    // This request counts as the first try, so the loop starts at 1 and does not run when tries is
    // 1.
    let answer = await send(proxy.origin, CURATED.replace('page=1', 'page=2'));
    for (let index = 1; index < tries; index += 1) answer = await send(proxy.origin, CURATED);
    expect(answer.status).toBe(429);
    expect(answer.headers['retry-after']).toBe(seconds);
  });

  it('say that a compressed answer depends on Accept-Encoding', async () => {
    // 200 photos make about 1,800 bytes, above the 1,024 from which the proxy compresses; GOOD's
    // own body is far too short.
    upstream.answerWith({ ...GOOD, body: JSON.stringify({ photos: Array(200).fill({ id: 1 }) }) });
    const proxy = await proxyWith();
    const answer = await send(proxy.origin, CURATED, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Vary may also name Origin, so the list is split instead of compared whole.
    expect(String(answer.headers.vary).split(/, */)).toContain('Accept-Encoding');
  });
});
