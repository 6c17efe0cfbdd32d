import http from 'node:http';

import { expect, test } from './fixtures';
import { SESSION_HEADER, StandinClient } from './standin';

/**
 * The shape that parsed bodies are cast to, with no check at run time. The page links are optional
 * because the service leaves the property out where there is no such page.
 */
type PhotoList = {
  page: number;
  per_page: number;
  total_results: number;
  photos: { id: number; alt: string; src: Record<string, string> }[];
  next_page?: string;
  prev_page?: string;
};

test.describe('stand-in service', () => {
  test('refuses a request without a key with the service answer', async ({ standin }) => {
    // `null` is not the same as leaving the key out: an undefined key falls back to the client's
    // default, while `null` sends no Authorization header.
    const response = await standin.api('/v1/curated?page=1&per_page=30', { key: null });

    expect(response.status()).toBe(401);
    expect(response.statusText()).toBe('Unauthorized');
    expect(await response.json()).toEqual({ status: 401, code: 'Unauthorized' });
    expect(response.headers()['x-ratelimit-remaining']).toBeUndefined();
  });

  test('sends the rate-limit headers on success, one fewer each time', async ({ standin }) => {
    const first = await standin.api('/v1/curated?per_page=1');
    // A video path this time: photo and video requests draw on one count, 19999 and then 19998.
    const second = await standin.api('/videos/popular?per_page=1');

    expect(first.headers()['x-ratelimit-limit']).toBe('20000');
    expect(first.headers()['x-ratelimit-remaining']).toBe('19999');
    expect(second.headers()['x-ratelimit-remaining']).toBe('19998');
    // The reset time is in Unix seconds, while `Date.now()` gives milliseconds.
    expect(Number(first.headers()['x-ratelimit-reset'])).toBeGreaterThan(Date.now() / 1000);
  });

  test('links pages only where they exist, then answers empty pages', async ({
    standin,
    baseURL,
  }) => {
    const page = async (n: number) =>
      (await (await standin.api(`/v1/curated?page=${n}&per_page=80`)).json()) as PhotoList;

    const first = await page(1);
    expect(first.photos).toHaveLength(80);
    // 640 photos at 80 a page make exactly 8 pages, so page 8 is both full and the last one.
    expect(first.total_results).toBe(640);
    expect(first.next_page).toBe(`${baseURL}/v1/curated/?page=2&per_page=80`);
    expect(first).not.toHaveProperty('prev_page');

    const last = await page(8);
    expect(last.photos).toHaveLength(80);
    expect(last).not.toHaveProperty('next_page');
    expect(last.prev_page).toBe(`${baseURL}/v1/curated/?page=7&per_page=80`);

    const past = await page(10);
    expect(past.photos).toEqual([]);
    expect(past).not.toHaveProperty('next_page');
    // Page 10 lies beyond the end and gets no link back either, although earlier pages exist.
    expect(past).not.toHaveProperty('prev_page');
  });

  test('searches by words, with spaces and non-ASCII letters', async ({ standin }) => {
    const response = await standin.api(
      `/v1/search?query=${encodeURIComponent('café mornings')}&page=1&per_page=30&orientation=portrait`,
    );
    const body = (await response.json()) as PhotoList;

    expect(body.photos.length).toBeGreaterThan(0);
    // This loop would pass on an empty list, so the length is checked first.
    for (const photo of body.photos) expect(photo.alt.toLowerCase()).toContain('café');

    // Accents count in the match: plain "cafe" does not find the "café" photos.
    const ascii = (await (await standin.api('/v1/search?query=cafe')).json()) as PhotoList;
    expect(ascii.total_results).toBe(0);
  });

  test('narrows a photo search by colour: each photo in exactly one colour', async ({
    standin,
    baseURL,
  }) => {
    const colours = ['red', 'orange', 'yellow', 'green', 'turquoise', 'blue', 'violet', 'pink'];
    const greys = ['brown', 'black', 'gray', 'white'];
    const ids = async (color?: string) => {
      // The encoding matters for hex colours: a bare `#` would start the URL's fragment, and the
      // colour would never reach the service.
      const colorQuery = color ? `&color=${encodeURIComponent(color)}` : '';
      const response = await standin.api(
        `/v1/search?query=dark%20theme&page=1&per_page=80&orientation=portrait${colorQuery}`,
      );
      expect(response.status()).toBe(200);
      return ((await response.json()) as PhotoList).photos.map((photo) => photo.id);
    };

    const all = await ids();
    // `Promise.all` keeps the order of its input, whichever answer comes first, so index 3 is
    // green and the greys follow the eight colours.
    const byColour = await Promise.all([...colours, ...greys].map((color) => ids(color)));
    // A photo in two colours would appear twice on the left, and one in no colour would be
    // missing. Both sides use the same default sort, which compares ids as strings; that is enough
    // for equality. The whole result has to fit in one page of 80.
    expect(byColour.flat().sort()).toEqual([...all].sort());
    // The usual colours all have some of these photos, and the same ones every time.
    for (const found of byColour.slice(0, colours.length)) expect(found.length).toBeGreaterThan(0);
    expect(await ids('green')).toEqual(byColour[3]);
    // A hex value is answered with the photos of a named colour: #2E7D32 (46, 125, 50) gives the
    // same list as green.
    expect(await ids('#2E7D32')).toEqual(byColour[3]);

    // Two a page forces a second page, so that there is a next link to look at.
    const paged = (await (
      await standin.api(
        '/v1/search?query=dark%20theme&page=1&per_page=2&orientation=portrait&color=green',
      )
    ).json()) as PhotoList;
    // The link has to repeat the query and both filters, or following it would leave the narrowed
    // search.
    expect(paged.next_page).toBe(
      `${baseURL}/v1/search/?page=2&per_page=2&query=dark%20theme&orientation=portrait&color=green`,
    );
    // An unknown colour name is refused, not ignored.
    expect((await standin.api('/v1/search?query=sea&color=mauve')).status()).toBe(400);
  });

  test('lists featured collections with their awkward titles', async ({ standin }) => {
    const body = (await (
      await standin.api('/v1/collections/featured?page=1&per_page=5')
    ).json()) as { collections: { id: string; title: string }[]; next_page?: string };
    // Titles that differ only in case or punctuation stay separate entries, in this order.
    expect(body.collections.map((collection) => collection.title)).toEqual([
      'Nature',
      'nature',
      'Nature!',
      'Cool Cats',
      'Dark Theme',
    ]);
    // The list carries no media; a collection's items come from its own path, as below.
    expect(body.collections[0]).not.toHaveProperty('media');
    expect(body.next_page).toContain('page=2');

    const first = (await (
      await standin.api('/v1/collections/xk2nat1?type=photos&per_page=1')
    ).json()) as { id: string; media: { type: string; src?: object }[] };
    expect(first.id).toBe('xk2nat1');
    expect(first.media).toHaveLength(1);
    expect(first.media[0]).toMatchObject({ type: 'Photo', src: expect.any(Object) });

    const videoOnly = (await (
      await standin.api('/v1/collections/av3vid7?type=photos&per_page=1')
    ).json()) as { media: unknown[] };
    // A collection with nothing of the requested type answers with an empty list.
    expect(videoOnly.media).toEqual([]);
  });

  test('logs each request with method, full URL and headers, until cleared', async ({
    standin,
    baseURL,
  }) => {
    await standin.api('/v1/search?query=dark%20theme&page=2&per_page=30&orientation=portrait', {
      key: 'logged-key',
    });

    // The filter is a bare path, yet it finds a request that had a query string.
    const [entry] = await standin.requests('/v1/search');
    // `path` keeps the percent-encoding as sent, while `query` is decoded and holds strings, so
    // page 2 is '2'.
    expect(entry).toMatchObject({
      method: 'GET',
      url: `${baseURL}/v1/search?query=dark%20theme&page=2&per_page=30&orientation=portrait`,
      path: '/v1/search?query=dark%20theme&page=2&per_page=30&orientation=portrait',
      query: { query: 'dark theme', page: '2', per_page: '30', orientation: 'portrait' },
      status: 200,
    });
    expect(entry?.headers.authorization).toBe('logged-key');
    expect(entry?.headers).not.toHaveProperty(SESSION_HEADER);

    await standin.clearLog();
    // The log stays empty although clearing and reading it are requests too: control calls are not
    // logged.
    expect(await standin.requests()).toEqual([]);
  });

  test('fails the next requests to a path as told, then answers again', async ({ standin }) => {
    await standin.fault({ path: '/v1/curated', status: 503, count: 2 });

    // With a count of 2 both of these requests fail, and the third, after the loop, is answered
    // normally.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const failed = await standin.api('/v1/curated?per_page=1');
      expect(failed.status()).toBe(503);
      expect(await failed.json()).toEqual({ status: 503, code: 'Service Unavailable' });
    }
    expect((await standin.api('/v1/curated?per_page=1')).status()).toBe(200);

    // No count is given, so a single request is hit. The trailing `*` makes the path a prefix that
    // covers `featured`.
    await standin.fault({ path: '/v1/collections/*', kind: 'broken-body' });
    const broken = await standin.api('/v1/collections/featured?per_page=5');
    expect(broken.status()).toBe(200);
    // The status is a normal 200; the fault shows only when the body is parsed.
    await expect(broken.json()).rejects.toThrow();

    await standin.fault({ path: '/videos/popular', kind: 'drop' });
    // A dropped connection gives no response object, so the call itself rejects.
    await expect(standin.api('/videos/popular?per_page=1')).rejects.toThrow();

    await standin.fault({ path: '/v1/search', status: 429, count: 5 });
    await standin.clearFaults();
    expect((await standin.api('/v1/search?query=nature')).status()).toBe(200);

    // In order: two faults, the recovery, the broken body (logged as 200), the drop, and the
    // search after the faults were cleared.
    const statuses = (await standin.requests()).map((entry) => entry.status);
    expect(statuses).toEqual([503, 503, 200, 200, 'dropped', 200]);
  });

  test('holds an answer as told: none at all, or a body that never ends', async ({
    standin,
    baseURL,
  }) => {
    /** What a GET shows within `ms`: its status once the headers are in, and whether it ended. */
    const within = (ms: number) =>
      new Promise<{ status: number | null; ended: boolean }>((resolve) => {
        // The listeners below fill this in while the timer runs. Only the timer resolves the
        // promise, so each call lasts the full `ms` even when the answer ends early.
        const seen = { status: null as number | null, ended: false };
        // This request bypasses the fixture's client, so the key and the session header are set by
        // hand; the faults belong to that session.
        const request = http.get(`${baseURL}/v1/curated?per_page=1`, {
          headers: { Authorization: 'held-key', [SESSION_HEADER]: standin.session },
        });
        request.on('response', (response) => {
          seen.status = response.statusCode ?? null;
          // The body has to be consumed, or 'end' would not fire even for a complete answer.
          response.resume();
          response.on('end', () => (seen.ended = true));
        });
        // Destroying a request that has no answer yet emits an error, which would be thrown if
        // nothing listened for it.
        request.on('error', () => undefined);
        setTimeout(() => {
          request.destroy();
          resolve(seen);
        }, ms);
      });

    await standin.fault({ path: '/v1/curated', kind: 'hang' });
    expect(await within(1000)).toEqual({ status: null, ended: false });
    await standin.fault({ path: '/v1/curated', kind: 'stall' });
    expect(await within(1000)).toEqual({ status: 200, ended: false });
    // Each fault was good for one request, so this third one gets a complete answer.
    expect(await within(1000)).toEqual({ status: 200, ended: true });

    const log = await standin.requests('/v1/curated');
    // The stalled request is logged as dropped, although its client had already seen status 200.
    expect(log.map((entry) => [entry.fault ?? null, entry.status])).toEqual([
      ['hang', 'dropped'],
      ['stall', 'dropped'],
      [null, 200],
    ]);
  });

  test('adds latency to API answers when asked', async ({ standin }) => {
    await standin.latency(400);
    let started = Date.now();
    await standin.api('/v1/curated?per_page=1');
    // The bound sits 20 ms under the latency that was set, as slack for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);

    await standin.clearLatency();
    started = Date.now();
    await standin.api('/v1/curated?per_page=1');
    // 300 ms is below the 400 ms set earlier, so a delay still in force would fail here.
    expect(Date.now() - started).toBeLessThan(300);
  });

  test('keeps each session to itself', async ({ standin, playwright, baseURL }) => {
    const otherContext = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [SESSION_HEADER]: `${standin.session}-other` },
    });
    // The client only stores the session name; the header set on the context above is what puts
    // its requests in that session.
    const other = new StandinClient(otherContext, `${standin.session}-other`);
    await other.fault({ path: '/v1/curated', status: 500 });
    await other.api('/v1/search?query=snow');

    // If faults were shared between sessions, this would answer 500, and the other session's
    // search would show up in the log below.
    expect((await standin.api('/v1/curated?per_page=1')).status()).toBe(200);
    expect((await standin.requests()).map((entry) => entry.pathname)).toEqual(['/v1/curated']);
    await otherContext.dispose();
  });

  test('answers CORS preflights for the app headers', async ({ playwright, baseURL }) => {
    // This context sends no session header and no key, just as a browser's preflight carries
    // neither.
    const context = await playwright.request.newContext({ baseURL });
    const response = await context.fetch('/v1/curated?page=1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status()).toBe(204);
    const headers = response.headers();
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['access-control-allow-headers']).toMatch(/Authorization, Content-Type/);
    // Without this header, page scripts on another origin could not read the remaining count.
    expect(headers['access-control-expose-headers']).toContain('X-Ratelimit-Remaining');
    await context.dispose();
  });

  test('serves real JPEGs and MP4s with ranges', async ({ standin }) => {
    const list = (await (await standin.api('/v1/curated?per_page=1')).json()) as PhotoList;
    const medium = list.photos[0]?.src.medium ?? '';
    // Only the path and query are kept, so the request goes to the client's own origin, within its
    // session.
    const image = await standin.get(new URL(medium).pathname + new URL(medium).search);
    expect(image.headers()['content-type']).toBe('image/jpeg');
    // JPEG files begin with these three bytes.
    expect((await image.body()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    const cover = await standin.get(
      '/photos/6363791/pexels-photo-6363791.jpeg?auto=compress&cs=tinysrgb&w=800',
    );
    expect(cover.status()).toBe(200);
    expect(cover.headers()['content-type']).toBe('image/jpeg');

    const videos = (await (await standin.api('/videos/popular?per_page=1')).json()) as {
      videos: { video_files: { link: string; quality: string }[] }[];
    };
    const file = videos.videos[0]?.video_files.find((entry) => entry.quality === 'hd');
    const link = new URL(file?.link ?? '');
    // Both ends of a byte range are inclusive, so this asks for 100 bytes.
    const part = await standin.get(link.pathname, { Range: 'bytes=0-99' });
    expect(part.status()).toBe(206);
    expect(part.headers()['content-type']).toBe('video/mp4');
    expect(part.headers()['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    // An MP4 starts with a box: four bytes of size, then its type, here `ftyp`.
    expect((await part.body()).subarray(4, 8).toString('latin1')).toBe('ftyp');
  });
});
