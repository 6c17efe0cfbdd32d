import http from 'node:http';
import zlib from 'node:zlib';

import { expect, test } from './fixtures';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A GET with exactly these headers, its body as sent on the wire (never decoded). */
function rawGet(url: string, headers: Record<string, string>): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // The chunks stay buffers until the end, since turning compressed bytes into text would
        // damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the answer itself declares, so a wrong content-encoding header shows up as
 * an exception or as bytes that differ from the baseline.
 */
function decode(raw: Raw): Buffer {
  switch (raw.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(raw.body);
    case 'gzip':
      return zlib.gunzipSync(raw.body);
    default:
      return raw.body;
  }
}

/**
 * Takes the script's address from the served page, so no file name has to be written down here.
 * Resolving it against the base URL accepts relative and absolute addresses alike.
 */
async function startScript(baseURL: string): Promise<string> {
  const page = await rawGet(`${baseURL}/`, {});
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(page.body.toString('utf8'))?.[1];
  if (!src) throw new Error('the page names no script');
  return new URL(src, baseURL).href;
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * At equal weight br wins, as in the first case and for "*". Otherwise the higher q decides: gzip
 * at 1 beats br at 0.4. A q of 0 rules an encoding out, so "br;q=0, gzip;q=0.8" leaves gzip.
 */
const ENCODING_CASES = [
  { accept: 'gzip, deflate, br', sent: 'br' },
  { accept: 'gzip', sent: 'gzip' },
  { accept: 'br;q=0, gzip;q=0.8', sent: 'gzip' },
  { accept: 'gzip;q=0.5, br;q=0.9', sent: 'br' },
  { accept: 'gzip;q=1, br;q=0.4', sent: 'gzip' },
  { accept: '*', sent: 'br' },
  { accept: 'identity', sent: undefined },
  { accept: '', sent: undefined },
];

test.describe('serving the web build', () => {
  for (const { accept, sent } of ENCODING_CASES) {
    test(`sends the start script ${sent ?? 'uncompressed'} for Accept-Encoding "${accept}"`, async ({
      baseURL,
    }) => {
      const url = await startScript(baseURL!);
      const plain = await rawGet(url, {});
      // The empty case sends no Accept-Encoding header at all, not one with an empty value.
      const answer = await rawGet(url, accept === '' ? {} : { 'Accept-Encoding': accept });

      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(sent);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(answer.headers['cache-control']).toBe(IMMUTABLE);
      // The length has to count the compressed bytes that were sent, not the size of the script
      // after decoding.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer).equals(plain.body)).toBe(true);
      if (sent) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
    });
  }

  test('keeps the page itself uncached, also where a deep link falls back to it', async ({
    baseURL,
  }) => {
    // The last path is a route of the app and not a file, yet it has to answer 200 with the same
    // root element.
    for (const path of ['/', '/index.html', '/photo/123']) {
      const answer = await rawGet(`${baseURL}${path}`, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decode(answer).toString('utf8')).toContain('<div id="root">');
    }
  });

  test('sends the tab bar icon font compressed and cached for good', async ({ page, baseURL }) => {
    const fonts: string[] = [];
    // The listener is added before the page opens, because font requests made during loading would
    // otherwise go unrecorded.
    page.on('request', (request) => {
      if (/\.ttf$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect.poll(() => fonts.some((url) => url.includes('Ionicons'))).toBe(true);
    const font = fonts.find((url) => url.includes('Ionicons'))!;

    const answer = await rawGet(font, { 'Accept-Encoding': 'gzip' });
    const plain = await rawGet(font, {});
    expect(new URL(font).origin).toBe(new URL(baseURL!).origin);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(decode(answer).equals(plain.body)).toBe(true);
  });

  test('the stand-in gzips its API answers for clients that take gzip, as the service does', async ({
    baseURL,
  }) => {
    const url = `${baseURL}/v1/curated?page=1&per_page=30`;
    const plain = await rawGet(url, { Authorization: 'any-key' });
    const gzipped = await rawGet(url, { Authorization: 'any-key', 'Accept-Encoding': 'gzip, br' });
    // Naming gzip with a weight of 0 refuses it, so the answer must come uncompressed although the
    // word appears in the header.
    const refused = await rawGet(url, { Authorization: 'any-key', 'Accept-Encoding': 'gzip;q=0' });

    expect(gzipped.headers['content-encoding']).toBe('gzip');
    expect(gzipped.headers.vary).toBe('Accept-Encoding');
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-encoding']).toBeUndefined();
    const page = (raw: Raw) => JSON.parse(decode(raw).toString('utf8')) as { photos: unknown[] };
    expect(page(gzipped).photos).toHaveLength(30);
    expect(page(gzipped)).toEqual(page(plain));
  });
});
