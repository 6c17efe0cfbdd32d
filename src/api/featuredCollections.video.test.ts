/*
 * Runs the video variant of the featured collections through the client with a faked service. It
 * differs from the photo variant in asking for twice the page size, stopping once the page is
 * full, comparing titles without punctuation and filling a short page from predefined rows. Each
 * case gives the service's raw list and states which collections get an image request, what the
 * page holds and what is logged. The same predefined rows serve as the whole page when the service
 * fails, and there they keep their plain ids.
 */
import {
  expectFallbackLines,
  expectSentInTurn,
  featuredService,
  featuredUrl,
  firstPhoto,
  imageUrl,
  videoFallback,
} from '../test/featuredService';
import { captureConsoleInEachTest } from '../test/captureConsole';
import type { FakeAnswer } from '../test/fakeHttp';
import type { CollectionSummary } from './types';

const logs = captureConsoleInEachTest();

/**
 * Keyed by short names that the cases use to pick rows. Whether a row is blocked depends on its
 * `query`, not on its id or title: the "Cityscape" row is matched by "city".
 */
const rows: Record<string, CollectionSummary> = {
  nature: {
    id: 'nature-videos',
    title: 'Nature Videos',
    coverImage: videoFallback(0),
    totalItems: 45,
    query: 'nature',
    isVideo: true,
  },
  city: {
    id: 'cityscape-videos',
    title: 'Cityscape',
    coverImage: videoFallback(1),
    totalItems: 38,
    query: 'city',
    isVideo: true,
  },
  abstract: {
    id: 'abstract-videos',
    title: 'Abstract',
    coverImage: videoFallback(2),
    totalItems: 32,
    query: 'abstract',
    isVideo: true,
  },
  timelapse: {
    id: 'timelapse-videos',
    title: 'Timelapse',
    coverImage: videoFallback(3),
    totalItems: 28,
    query: 'timelapse',
    isVideo: true,
  },
  aerial: {
    id: 'aerial-videos',
    title: 'Aerial',
    coverImage: videoFallback(4),
    totalItems: 35,
    query: 'aerial',
    isVideo: true,
  },
};
/**
 * The order of the table, which is also the order in which rows are tried when a page is filled.
 * Names passed to `topUp` have to follow it.
 */
const allRows = ['nature', 'city', 'abstract', 'timelapse', 'aerial'];

/** A row as it tops up a page: with the "predefined-" id. */
function topUp(...names: string[]): CollectionSummary[] {
  return names.map((name) => {
    const row = rows[name];
    // Stops a mistyped name in a case with a clear message.
    if (!row) throw new Error(`no row ${name}`);
    return { ...row, id: `predefined-${row.id}` };
  });
}

/**
 * The summary expected for a collection of the service. The query is only lower-cased and keeps
 * spaces and punctuation, unlike the key used to find repeats. There is no cover unless `more`
 * names one.
 */
function fromService(id: string, title: string, more: Partial<CollectionSummary> = {}) {
  const entry: CollectionSummary = {
    id,
    title,
    totalItems: 0,
    query: title.toLowerCase(),
    isVideo: true,
  };
  // `more` is spread last so that it can replace the zero `totalItems`.
  return { ...entry, ...more };
}

/**
 * `per_page` is the service's own figure and must not reach the result, while the other fields are
 * passed on as they are.
 */
const paging = { page: 1, per_page: 10, total_results: 80, next_page: 'n', prev_page: 'p' };

type Case = {
  name: string;
  /**
   * Page size asked for, 5 when left out; the service is asked for double.
   */
  perPage?: number;
  collections: unknown[];
  images?: Record<string, FakeAnswer>;
  /**
   * Ids that get an image request, in order. Repeats, collections without a usable title or id,
   * and those after a full page are missing from it.
   */
  asked: string[];
  /**
   * Collections of the service come first, then the rows that fill the page.
   */
  expected: CollectionSummary[];
  logged?: unknown[][];
};

/**
 * Rows are added until the page is full, skipping those whose query contains, or is contained in,
 * a query already there. "time" lies inside "timelapse" and "city lights" contains "city", so
 * nature, abstract and aerial fill the three free places. The empty query is contained in every
 * string, so it blocks all rows and the page stays at one. With "sea" nothing is blocked, and
 * aerial is left out only because four rows already make five. Id 14 has an empty `src`, which
 * ends the cover search before the fetched photo is considered.
 */
const cases: Case[] = [
  {
    name: 'letter case and punctuation both repeat a title',
    collections: [
      { id: '1', title: 'Nature', media_count: 9 },
      { id: '2', title: 'nature!' },
      { id: '3', title: 'NATURE' },
    ],
    asked: ['1'],
    expected: [
      fromService('1', 'Nature', { totalItems: 9, coverImage: videoFallback(1) }),
      ...topUp('city', 'abstract', 'timelapse', 'aerial'),
    ],
  },
  {
    name: 'a missing title fails that collection; an empty one blocks every row',
    collections: [{ id: '4' }, { id: '5', title: '' }],
    asked: ['5'],
    expected: [fromService('5', '', { coverImage: videoFallback(0) })],
    logged: [
      ['error', 'Error processing video collection 4:', new Error('The collection has no title')],
    ],
  },
  {
    name: 'a collection that fails does not make a later one of its title a repeat',
    collections: [{ title: 'Sea' }, { id: '7', title: 'sea' }],
    asked: ['7'],
    expected: [
      fromService('7', 'sea', { coverImage: videoFallback(2) }),
      ...topUp('nature', 'city', 'abstract', 'timelapse'),
    ],
    logged: [
      [
        'error',
        'Error processing video collection unknown:',
        new Error('The collection has no id'),
      ],
    ],
  },
  {
    name: 'a query inside a row blocks it, and so does one containing a row',
    collections: [
      { id: '8', title: 'Time' },
      { id: '9', title: 'City Lights' },
    ],
    asked: ['8', '9'],
    expected: [
      fromService('8', 'Time', { coverImage: videoFallback(3) }),
      fromService('9', 'City Lights', { coverImage: videoFallback(4) }),
      ...topUp('nature', 'abstract', 'aerial'),
    ],
  },
  {
    name: 'stops at the page size: no further collection is looked at or asked for',
    perPage: 2,
    collections: [
      { id: '10', title: 'One' },
      { id: '11', title: 'one' },
      { id: '12', title: 'Two' },
      { id: '13', title: 'Three' },
    ],
    asked: ['10', '12'],
    expected: [
      fromService('10', 'One', { coverImage: videoFallback(0) }),
      fromService('12', 'Two', { coverImage: videoFallback(2) }),
    ],
  },
  {
    name: 'a summary without a cover counts towards the page size',
    perPage: 1,
    collections: [
      { id: '14', title: 'Bare', media: [{ src: {} }] },
      { id: '15', title: 'Other' },
    ],
    images: { '14': firstPhoto({ medium: 'fetched-m' }) },
    asked: ['14'],
    expected: [fromService('14', 'Bare')],
  },
  {
    name: 'cover rule with the video fallback list',
    collections: [
      { id: '21', title: 'Own', media: [{ src: { original: 'own-o' } }] },
      { id: '22', title: 'Fetched' },
      { id: '27', title: 'Fallback', media_count: 4 },
    ],
    images: {
      '21': firstPhoto({ medium: 'fetched-m' }),
      '22': firstPhoto({ medium: 'fetched-m' }),
      '27': { status: 404, statusText: 'Not Found' },
    },
    asked: ['21', '22', '27'],
    expected: [
      fromService('21', 'Own', { coverImage: 'own-o' }),
      fromService('22', 'Fetched', { coverImage: 'fetched-m' }),
      fromService('27', 'Fallback', { coverImage: videoFallback(2), totalItems: 4 }),
      ...topUp('nature', 'city'),
    ],
    logged: [
      ['error', 'Error fetching collection image for ID 27:', new Error('Error: 404 Not Found')],
    ],
  },
  {
    name: 'an empty answer is topped up with all five rows',
    collections: [],
    asked: [],
    expected: topUp(...allRows),
  },
];

describe('getFeaturedVideoCollectionsWithImages', () => {
  it.each(cases)('$name', async ({ perPage = 5, collections, images, asked, expected, logged }) => {
    const fake = featuredService({ body: { collections, ...paging } }, images);
    const { api } = fake;
    // `per_page` stands after the spread so that it replaces the service's 10 with the size asked
    // for.
    await expect(api.getFeaturedVideoCollectionsWithImages(1, perPage)).resolves.toStrictEqual({
      collections: expected,
      ...paging,
      per_page: perPage,
    });
    // The list request carries the doubled size, so the case with a page size of 2 asks for 4
    // collections.
    expectSentInTurn(fake, [featuredUrl(1, perPage * 2), ...asked.map(imageUrl)]);
    expect(logs.lines()).toStrictEqual(logged ?? []);
  });

  it('asks the service for page 2 with twice the page size, and passes on its paging', async () => {
    // Total and page come from this body, but the 10 does not: the result says 5. It has no
    // `next_page` or `prev_page`, so neither may appear.
    const body = { collections: [], page: 2, per_page: 10, total_results: 12 };
    const { api, requests } = featuredService({ body });
    const page = await api.getFeaturedVideoCollectionsWithImages(2, 5);
    // Filling the page from the predefined rows sends nothing, since they bring their covers with
    // them.
    expect(requests.map((request) => request.url)).toStrictEqual([featuredUrl(2, 10)]);
    expect(page).toStrictEqual({
      collections: topUp(...allRows),
      page: 2,
      per_page: 5,
      total_results: 12,
    });
  });

  const networkError = new TypeError('Network request failed');

  // The first row uses a page size of 3 to show that the table is cut; with 5 the whole table
  // fits. The last column tells whether the fetch logs the error as well, which it does not when
  // the answer arrives but holds no list.
  it.each<[string, number, FakeAnswer, unknown, boolean]>([
    [
      'status 503, page size 3',
      3,
      { status: 503, statusText: 'Busy' },
      new Error('Error: 503 Busy'),
      true,
    ],
    ['a network failure', 5, networkError, networkError, true],
    ['an answer without collections', 5, { body: { page: 1 } }, expect.any(Error), false],
  ])(
    'falls back to the predefined rows, unprefixed, on %s',
    async (_c, perPage, answer, error, fetchLogs) => {
      const { api, requests } = featuredService(answer);
      const page = await api.getFeaturedVideoCollectionsWithImages(4, perPage);
      // The cut always starts at the first row: page 4 with size 3 holds nature, city and
      // abstract, not a later stretch of the table. The total stays 5, the length of the whole
      // table, even when fewer rows are shown.
      expect(page).toStrictEqual({
        collections: allRows.slice(0, perPage).map((name) => rows[name]),
        page: 4,
        per_page: perPage,
        total_results: 5,
      });
      // A failed list request is not repeated, and the rows need no image requests.
      expect(requests).toHaveLength(1);
      expectFallbackLines(
        logs.lines(),
        'Falling back to predefined video collections:',
        error,
        fetchLogs,
      );
    },
  );
});
