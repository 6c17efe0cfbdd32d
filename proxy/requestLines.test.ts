/**
 * @jest-environment node
 */
import { MediaApi } from '../src/api/MediaApi';
import type { HttpFetch } from '../src/api/types';
import {
  PROXY_KEY,
  send,
  startTestProxy,
  startUpstream,
  type Upstream,
} from '../src/test/proxyHarness';

jest.setTimeout(20_000);

const WEB_ORIGIN = 'http://127.0.0.1:8787';

/** The request lines (path and query) the app itself sends for each of its operations. */
async function appRequestLines(): Promise<string[]> {
  const lines: string[] = [];
  const http: HttpFetch = async (url) => {
    lines.push(url);
    return {
      status: 200,
      statusText: 'OK',
      json: async () => ({ photos: [], videos: [], collections: [], media: [] }),
    };
  };
  const api = new MediaApi({ apiBaseUrl: '', imageBaseUrl: '', apiKey: 'app-key' }, http);
  await api.fetchCuratedPhotos(1, 30);
  await api.fetchCuratedPhotos(22, 30);
  await api.searchPhotos('red car', 2, 30);
  await api.searchPhotos("café & crème (brûlée) it's", 1, 30);
  await api.searchPhotos('東京の夜', 1, 30);
  await api.fetchPopularVideos(1, 30);
  await api.searchVideos('nature', 3, 30);
  await api.fetchFeaturedCollections(1, 5);
  await api.fetchFeaturedCollections(2, 10);
  await api.getCollectionWithImage('9mp14cx');
  return lines;
}

describe('proxy request lines', () => {
  let upstream: Upstream;
  let proxy: Awaited<ReturnType<typeof startTestProxy>>;

  beforeAll(async () => {
    upstream = await startUpstream();
    proxy = await startTestProxy(upstream, { allowedOrigins: [WEB_ORIGIN], burst: 1000 });
  });

  afterAll(async () => {
    await proxy?.stop();
    await upstream?.close();
  });

  beforeEach(() => upstream.reset());

  it('passes every request line the app sends, with the proxy key in place of the client one', async () => {
    const lines = await appRequestLines();
    for (const line of lines) {
      const answer = await send(proxy.origin, line, {
        headers: { Authorization: 'client-key', Cookie: 'session=1' },
      });
      expect({ line, status: answer.status }).toEqual({ line, status: 200 });
      expect(answer.body).not.toContain(PROXY_KEY);
      expect(JSON.stringify(answer.headers)).not.toContain(PROXY_KEY);
    }
    const reached = await upstream.requests();
    expect(reached.map((entry) => entry.path)).toEqual(lines);
    for (const entry of reached) {
      expect(entry.headers.authorization).toBe(PROXY_KEY);
      expect(entry.headers.cookie).toBeUndefined();
    }
  });

  it.each([
    ['a service path the app never asks for', '/v1/photos/2002183'],
    ["the user's own collections", '/v1/collections?page=1&per_page=5'],
    ['the stand-in controls', '/__standin/log'],
    ['a video by id', '/videos/videos/3006828'],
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
    expect(await upstream.requests()).toEqual([]);
  });

  it.each([
    ['the web build', WEB_ORIGIN, WEB_ORIGIN],
    ['another site', 'https://elsewhere.example', undefined],
  ])('lets %s read its answers as CORS says', async (_, origin, allowed) => {
    const answer = await send(proxy.origin, '/v1/collections/featured?page=1&per_page=5', {
      headers: { Origin: origin },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    expect(answer.headers.vary).toBe('Origin');
  });
});
