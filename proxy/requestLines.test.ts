/**
 * @jest-environment node
 */
import { ROUTES, requestPattern } from './routes';
import { MediaApi } from '../src/api/MediaApi';
import { PHOTO_COLORS, type PhotoColor } from '../src/api/photoColors';
import type { HttpFetch } from '../src/api/types';
import { PROXY_KEY, send, startTestProxy, startUpstream, type Upstream } from './test/harness';

jest.setTimeout(20_000);

const WEB_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Maps each member of MediaApi to its own name if it is a function returning a promise, else to
 * never, and then takes the union of the results, where never vanishes. The `never[]` parameters
 * let a function with any argument list match.
 */
type Operation = {
  [K in keyof MediaApi]: MediaApi[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof MediaApi];

/**
 * Calls of every operation of the app's client, each with every argument it takes (optional ones
 * too): a new operation or a new argument fails to compile until it is listed here, and then the
 * proxy must pass the lines it sends.
 */
const CALLS: { [K in Operation]: Required<Parameters<MediaApi[K]>>[] } = {
  fetchCuratedPhotos: [
    [1, 30],
    [22, 30],
  ],
  searchPhotos: [
    ['red car', 2, 30, 'red'],
    ["café & crème (brûlée) it's", 1, 30, 'blue'],
    ...PHOTO_COLORS.map((color): [string, number, number, PhotoColor] => ['sea', 1, 30, color]),
  ],
  fetchPopularVideos: [[1, 30]],
  searchVideos: [['nature', 3, 30]],
  getPhoto: [[2004976]],
  getVideo: [[3006828]],
  fetchFeaturedCollections: [
    [1, 5],
    [2, 10],
  ],
  getCollectionWithImage: [['9mp14cx']],
  getFeaturedCollectionsWithImages: [[1, 5]],
  getFeaturedVideoCollectionsWithImages: [[1, 5]],
};

/** Calls the app also makes with an optional argument left out. */
const SHORTER_CALLS: { [K in Operation]?: Parameters<MediaApi[K]>[] } = {
  searchPhotos: [
    ['red car', 2, 30],
    ["café & crème (brûlée) it's", 1, 30],
    ['東京の夜', 1, 30],
    ['😀 100% #1 a+b/c?d=e', 1, 30],
  ],
};

/** The request lines (path and query) the app itself sends for each of its operations. */
async function appRequestLines(): Promise<string[]> {
  // Runs the app's real client over a fake fetch that records each URL and answers at once, so the
  // list comes from the code that builds the requests and not from a copy of it kept here.
  const lines: string[] = [];
  const http: HttpFetch = async (url) => {
    lines.push(url);
    return {
      status: 200,
      statusText: 'OK',
      // One body serves all operations: it has an id for those that read a single item and an
      // empty list under each name a list answer may use.
      json: async () => ({ id: 1, photos: [], videos: [], collections: [], media: [] }),
    };
  };
  const api = new MediaApi({ apiBaseUrl: '', imageBaseUrl: '', apiKey: 'app-key' }, http);
  // Object.keys sees only the instance's own properties, so this relies on the operations being
  // function-valued fields. A method declared on the class prototype would not be found, and the
  // comparison below would then fail.
  const operations = Object.keys(api).filter(
    (key) => typeof api[key as keyof MediaApi] === 'function',
  );
  // The type of CALLS makes the same demand at compile time, but only this check holds when the
  // tests run without type checking. Both sides are sorted because the order of declaration does
  // not matter.
  expect(operations.sort()).toEqual(Object.keys(CALLS).sort());
  for (const table of [CALLS, SHORTER_CALLS]) {
    for (const [name, calls] of Object.entries(table)) {
      // The function is taken off the object and called without it, so it must not depend on
      // `this` being set by the call.
      const operation = api[name as Operation] as (...args: unknown[]) => Promise<unknown>;
      // Awaited one at a time so that the lines come out in a fixed order, which the comparison
      // with the upstream's log needs. CALLS runs before SHORTER_CALLS, so a route's fullest lines
      // come first.
      for (const args of calls) await operation(...args);
    }
  }
  return lines;
}

/**
 * Compiled without the g flag, so a pattern keeps no position between calls and can be tested
 * against one line after another.
 */
const ROUTE_PATTERNS = ROUTES.map((route) => ({
  route,
  pattern: new RegExp(requestPattern(route)),
}));

/**
 * "/v1/search?query=sea&page=1" gives query and page, and a line without "?" gives an empty list.
 * Plain splitting is enough because encodeURIComponent escapes "?", "&" and "=" inside values.
 */
function parameterNames(line: string): string[] {
  const query = line.split('?')[1];
  return query === undefined ? [] : query.split('&').map((pair) => pair.split('=')[0] ?? '');
}

describe('the spelling list', () => {
  let lines: string[];

  beforeAll(async () => {
    lines = await appRequestLines();
  });

  it('has one route for each line the app sends, and a use in the app for each route and parameter', () => {
    // Collects, for each route name, the parameters its lines carry. A Set keeps the order of
    // first insertion, so the final comparison checks the order of the parameters as well as their
    // names.
    const used = new Map<string, Set<string>>();
    for (const line of lines) {
      // Filters instead of stopping at the first match, so a line that two routes accept fails
      // just as one that no route accepts.
      const routes = ROUTE_PATTERNS.filter(({ pattern }) => pattern.test(line));
      // The line stands on both sides only so that a failure message names it. The expected array
      // has one element, which is what demands exactly one route.
      expect({ line, routes: routes.map(({ route }) => route.name) }).toEqual({
        line,
        routes: [expect.any(String)],
      });
      const name = routes[0]?.route.name ?? '';
      const names = used.get(name) ?? new Set<string>();
      // An optional parameter keeps its place only if the first line seen for the route carries
      // it; one first met in a later line would go to the end and fail the comparison.
      for (const parameter of parameterNames(line)) names.add(parameter);
      used.set(name, names);
    }
    // Both sides go through ROUTES in the same order, so they differ only where a route's listed
    // parameters are not those its lines carry, in that order.
    expect(ROUTES.map((route) => [route.name, route.params.map((entry) => entry.name)])).toEqual(
      ROUTES.map((route) => [route.name, [...(used.get(route.name) ?? [])]]),
    );
  });
});

describe('proxy request lines', () => {
  let upstream: Upstream;
  let proxy: Awaited<ReturnType<typeof startTestProxy>>;

  beforeAll(async () => {
    upstream = await startUpstream();
    // One proxy takes the requests of all the tests below, and the large burst keeps its rate
    // limit from answering 429 in place of the statuses they check.
    proxy = await startTestProxy(upstream, { allowedOrigins: [WEB_ORIGIN], burst: 1000 });
  });

  afterAll(async () => {
    await proxy?.stop();
    await upstream?.close();
  });

  // This clears the upstream only: the proxy and its cache live on from test to test. A test that
  // expects a line to reach the service must therefore be the first to ask for it.
  beforeEach(() => upstream.reset());

  it('passes every request line the app sends, with the proxy key in place of the client one', async () => {
    const lines = await appRequestLines();
    for (const line of lines) {
      // The client sends a key and a cookie of its own, so the checks on what reached the service
      // can show that the first was replaced and the second dropped.
      const answer = await send(proxy.origin, line, {
        headers: { Authorization: 'client-key', Cookie: 'session=1' },
      });
      expect({ line, status: answer.status }).toEqual({ line, status: 200 });
      // The key must not come back to the client either, in the body or in any header.
      expect(answer.body).not.toContain(PROXY_KEY);
      expect(JSON.stringify(answer.headers)).not.toContain(PROXY_KEY);
    }
    const reached = await upstream.requests();
    // A line sent twice is answered from the cache the second time, so the log holds each distinct
    // line once, in the order of first sending. The Set gives the same list.
    expect(reached.map((entry) => entry.path)).toEqual([...new Set(lines)]);
    for (const entry of reached) {
      expect(entry.headers.authorization).toBe(PROXY_KEY);
      expect(entry.headers.cookie).toBeUndefined();
    }
  });

  // Near misses of the accepted lines, sent as raw targets. The long photo id, for example, has 17
  // digits where the route's pattern stops at 16.
  it.each([
    ['a service path the app never asks for', '/v1/photos?page=1&per_page=30'],
    ["the user's own collections", '/v1/collections?page=1&per_page=5'],
    ['the stand-in controls', '/__standin/log'],
    ['a video id with a zero first', '/videos/videos/03006828'],
    ['a photo id longer than the app writes', '/v1/photos/12345678901234567'],
    ['a photo id that is not a number', '/v1/photos/abc'],
    ['a dot segment after an item', '/v1/photos/2004976/..'],
    ['no query at all', '/v1/curated'],
    ['a trailing slash', '/v1/curated/?page=1&per_page=30&orientation=portrait'],
    ['a doubled slash', '/v1//curated?page=1&per_page=30&orientation=portrait'],
    ['a dot segment', '/v1/collections/9mp14cx/../featured?page=1&per_page=5'],
    ['an encoded slash in the id', '/v1/collections/9mp14cx%2F..?type=photos&per_page=1'],
    ['a repeated parameter', '/v1/curated?page=1&per_page=30&orientation=portrait&page=2'],
    ['a parameter the app never sends there', '/v1/curated?page=1&per_page=30&min_width=1'],
    ['a page size above the service limit', '/v1/curated?page=1&per_page=81'],
    ['a search without its query', '/v1/search?page=1&per_page=30&orientation=portrait'],
    ['a broken escape in the query', '/v1/search?query=a%2&page=1&per_page=30'],
    ['a plus sign for a space', '/v1/search?query=red+car&page=1&per_page=30'],
    ['an overlong request line', `/v1/search?query=${'a'.repeat(1100)}&page=1&per_page=30`],
  ])('answers %s with 404 and asks the service nothing', async (_, target) => {
    const answer = await send(proxy.origin, target);
    expect(answer.status).toBe(404);
    // The service could answer 404 as well, so the status alone does not tell who refused. The
    // empty log shows that the proxy did.
    expect(await upstream.requests()).toEqual([]);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'])(
    'answers %s on a request line the app uses with 404',
    async (method) => {
      const answer = await send(proxy.origin, '/v1/curated?page=1&per_page=30', { method });
      expect(answer.status).toBe(404);
      expect(await upstream.requests()).toEqual([]);
    },
  );

  it("answers the web build's preflight itself, for as long as browsers keep it", async () => {
    const answer = await send(proxy.origin, '/v1/curated?page=1&per_page=30&orientation=portrait', {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    expect(answer.headers['access-control-allow-methods']).toBe('GET, OPTIONS');
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
    expect(answer.headers['access-control-max-age']).toBe('7200');
    // A preflight only asks for permission, so it must not cost the service a request.
    expect(await upstream.requests()).toEqual([]);
  });

  it('lets the web build read its answers as CORS says', async () => {
    const answer = await send(proxy.origin, '/v1/collections/featured?page=1&per_page=5', {
      headers: { Origin: WEB_ORIGIN },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    // The answer depends on the Origin header, and Vary tells caches on the way to keep answers
    // for different origins apart. Other names may stand beside it.
    expect(answer.headers.vary).toContain('Origin');
  });

  /** Other spellings of a line the app sends; null or the line itself where one does not apply. */
  const SPELLINGS: [string, (line: string) => string | null][] = [
    [
      'its parameters in another order',
      (line) => {
        // Swaps the first two parameters and keeps the rest: "?page=1&per_page=5" becomes
        // "?per_page=5&page=1". A line without a query yields one empty pair, so it gives null.
        const [path, query = ''] = line.split('?');
        const pairs = query.split('&');
        return pairs.length < 2
          ? null
          : `${path}?${[pairs[1], pairs[0], ...pairs.slice(2)].join('&')}`;
      },
    ],
    [
      'lower-case escapes',
      (line) =>
        /%[0-9A-F]*[A-F]/.test(line) ? line.replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase()) : null,
    ],
    [
      'an escape of a letter the app writes as it is',
      (line) =>
        line.replace(
          /=([a-z])/,
          (_, letter: string) => `=%${letter.charCodeAt(0).toString(16).toUpperCase()}`,
        ),
    ],
    ['a plus sign for a space', (line) => (line.includes('%20') ? line.replace('%20', '+') : null)],
    [
      'an orientation the app never asks for',
      (line) =>
        line.includes('orientation=portrait') ? line.replace('portrait', 'landscape') : null,
    ],
    [
      'a size the app never asks for',
      (line) => (line.includes('size=small') ? line.replace('size=small', 'size=large') : null),
    ],
    [
      'a media type the app never asks for',
      (line) => (line.includes('type=photos') ? line.replace('type=photos', 'type=videos') : null),
    ],
    [
      'a colour the app never asks for',
      (line) => (line.includes('&color=') ? line.replace(/&color=\w+/, '&color=%23FFFFFF') : null),
    ],
    [
      'a colour in capitals',
      (line) =>
        line.includes('&color=')
          ? line.replace(/&color=(\w+)/, (_, c: string) => `&color=${c.toUpperCase()}`)
          : null,
    ],
    ['a leading zero', (line) => line.replace(/(page|per_page)=([1-9])/, '$1=0$2')],
    ['a parameter the app never sends', (line) => `${line}&locale=en-US`],
    ['a query on a line that has none', (line) => (line.includes('?') ? null : `${line}?page=1`)],
    [
      'an item id with a zero first',
      (line) => (/\/(photos|videos)\/[0-9]+$/.test(line) ? line.replace(/([0-9]+)$/, '0$1') : null),
    ],
    ['a trailing slash', (line) => (line.includes('?') ? null : `${line}/`)],
    ['a trailing "&"', (line) => `${line}&`],
  ];

  // Each respelling is tried on every line the app sends. The escaped letter, for example, turns
  // "query=red%20car" into "query=%72ed%20car", which means the same but would be a second cache
  // entry if it were let through.
  it.each(SPELLINGS)(
    "answers the app's lines with %s with 404, asking the service nothing",
    async (_, respell) => {
      // Drops the lines a respelling does not fit, whether it says so with null or returns the
      // line unchanged, as the leading zero does for "/v1/photos/2004976". An unchanged line is a
      // valid one and would be answered 200.
      const variants = (await appRequestLines())
        .map((line) => ({ line, variant: respell(line) }))
        .filter(({ line, variant }) => variant !== null && variant !== line)
        .map(({ variant }) => variant as string);
      // Without this, a respelling that no longer fits any line would send nothing and still pass.
      expect(variants.length).toBeGreaterThan(0);
      const statuses = [];
      for (const line of new Set(variants)) {
        // Statuses are gathered first and compared once, so a failure shows all the wrongly
        // accepted lines together and not just the first.
        statuses.push({ line, status: (await send(proxy.origin, line)).status });
      }
      expect(statuses).toEqual(statuses.map(({ line }) => ({ line, status: 404 })));
      expect(await upstream.requests()).toEqual([]);
    },
  );
});
