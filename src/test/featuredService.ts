// Shared pieces of the featured-collection tests: a routing fake service and the expected covers.
import { MediaApi } from '../api/MediaApi';
import { fakeHttp, type FakeAnswer, type FakeHttp } from './fakeHttp';

export const API_KEY = 'k3yFeatured0123456789';
const API = 'https://api.test';
const IMAGES = 'https://img.test';

const PHOTO_COVER_NUMBERS = [6363791, 3768131, 7319392, 268941, 1166209];
const VIDEO_COVER_NUMBERS = [1144687, 466685, 3109807, 1252873, 3075993];

function cover(n: number | undefined): string {
  if (n === undefined) throw new Error('no such fallback entry');
  return `${IMAGES}/photos/${n}/pexels-photo-${n}.jpeg?auto=compress&cs=tinysrgb&w=800`;
}

export const photoFallback = (entry: number) => cover(PHOTO_COVER_NUMBERS[entry]);
export const videoFallback = (entry: number) => cover(VIDEO_COVER_NUMBERS[entry]);

export const featuredUrl = (page: number, perPage: number) =>
  `${API}/v1/collections/featured?page=${page}&per_page=${perPage}`;
export const imageUrl = (encodedId: string) =>
  `${API}/v1/collections/${encodedId}?type=photos&per_page=1`;

const IMAGE_LINE = /^https:\/\/api\.test\/v1\/collections\/([^?]*)\?type=photos&per_page=1$/;

/**
 * A service that answers the featured request with `featured` and each single-collection
 * request from `images` by id (a collection with no photos where none is given).
 */
export function featuredService(featured: FakeAnswer, images: Record<string, FakeAnswer> = {}) {
  const fake = fakeHttp((url) => {
    if (url.startsWith(`${API}/v1/collections/featured?`)) return featured;
    const id = IMAGE_LINE.exec(url)?.[1];
    if (id !== undefined) return images[decodeURIComponent(id)] ?? { body: { media: [] } };
    return new Error(`unexpected request ${url}`);
  });
  const api = new MediaApi({ apiBaseUrl: API, imageBaseUrl: IMAGES, apiKey: API_KEY }, fake.http);
  return { api, ...fake };
}

/** A single-collection answer whose first photo has the given `src`. */
export const firstPhoto = (src: Record<string, string> | undefined): FakeAnswer => ({
  body: { id: 'c', media: [{ id: 1, type: 'Photo', ...(src ? { src } : {}) }] },
});

/** The call's requests went out one after another, in this order, each with the key alone. */
export function expectSentInTurn(fake: Pick<FakeHttp, 'requests' | 'maxInFlight'>, urls: string[]) {
  expect(fake.requests.map((request) => request.url)).toStrictEqual(urls);
  expect(fake.requests.map((request) => request.headers)).toStrictEqual(
    fake.requests.map(() => ({ Authorization: API_KEY })),
  );
  expect(fake.maxInFlight()).toBe(1);
}

/**
 * The lines of a fallback: the failed fetch's error line where the fetch logged one, then the
 * variant's information line, both with the one error.
 */
export function expectFallbackLines(
  lines: unknown[][],
  fallbackLine: string,
  error: unknown,
  fetchLogged: boolean,
) {
  expect(lines).toStrictEqual([
    ...(fetchLogged ? [['error', 'Error fetching featured collections:', error]] : []),
    ['info', fallbackLine, error],
  ]);
  expect(lines.at(-1)?.[2]).toBe(lines[0]?.[2]);
}
