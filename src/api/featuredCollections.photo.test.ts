/*
 * Runs the photo variant of the featured collections through the client with a faked service, and
 * checks the page returned, the requests sent and the lines logged. The table of cases covers
 * answers the service gives properly: repeated titles, broken entries, the choice of cover and the
 * paging fields. The tests after it cover a service that fails or answers without a list, where
 * the sample table takes the place of the page. Pages are compared strictly, so a field that
 * should be left out must be absent, not `undefined`.
 */
import {
  expectFallbackLines,
  expectSentInTurn,
  featuredService,
  featuredUrl,
  firstPhoto,
  imageUrl,
  photoFallback,
} from '../test/featuredService';
import { captureConsoleInEachTest } from '../test/captureConsole';
import type { FakeAnswer } from '../test/fakeHttp';
import type { CollectionsPage } from './types';

const logs = captureConsoleInEachTest();

/**
 * Comes back unchanged in every case, whatever number of collections ends up on the page: 40 is
 * the service's total, not a count made here.
 */
const paging = { page: 1, per_page: 5, total_results: 40, next_page: 'https://api.test/next' };

/**
 * `collections` is untyped because it stands for the raw answer, broken entries included.
 */
type Case = {
  name: string;
  collections: unknown[];
  images?: Record<string, FakeAnswer>;
  /** Ids (as sent) of the single-collection requests, in order. */
  asked: string[];
  /**
   * A summary written without `coverImage` asserts that no cover was found and that the key is
   * missing.
   */
  expected: CollectionsPage['collections'];
  /**
   * Each entry holds the level, the message and the error. Left out, it means that nothing may be
   * logged.
   */
  logged?: unknown[][];
};

/**
 * Covers follow from the id unless media give one: id 13 takes entry 3 and id 56 takes 6 mod 5 =
 * 1. In the failing case "Sea" records the key "sea" and then throws for its missing id, so id 31
 * is skipped as a repeat and only 32 is asked for. Ids 53 and 58 end without a cover, because an
 * item that has a `src` record stops the search even when neither usable size is in it; 55 has no
 * `src` at all and moves on to the fetched photo.
 */
const cases: Case[] = [
  {
    name: 'letter case repeats a title, punctuation does not',
    collections: [
      { id: '11', title: 'Nature', media_count: 12 },
      { id: '12', title: 'nature', media_count: 3 },
      { id: '13', title: 'Nature!', media_count: null },
    ],
    asked: ['11', '13'],
    expected: [
      { id: '11', title: 'Nature', totalItems: 12, query: 'nature', coverImage: photoFallback(1) },
      { id: '13', title: 'Nature!', totalItems: 0, query: 'nature!', coverImage: photoFallback(3) },
    ],
  },
  {
    name: 'missing, null and empty titles: the first is used, the rest repeat it',
    collections: [{ id: '20' }, { id: '21', title: null }, { id: '22', title: '' }],
    asked: ['20'],
    expected: [{ id: '20', title: '', totalItems: 0, query: '', coverImage: photoFallback(0) }],
  },
  {
    name: 'a collection failing after its key was recorded still makes later ones repeats',
    collections: [{ title: 'Sea' }, { id: '31', title: 'sea' }, { id: '32', title: 'Sky' }],
    asked: ['32'],
    expected: [
      { id: '32', title: 'Sky', totalItems: 0, query: 'sky', coverImage: photoFallback(2) },
    ],
    logged: [
      ['error', 'Error processing collection unknown:', new Error('The collection has no id')],
    ],
  },
  {
    name: 'a broken entry is skipped alone; a title of another kind reads as missing',
    collections: [null, { id: 40, title: 42 }, { id: '41', title: 'Ok' }],
    asked: ['40', '41'],
    expected: [
      { id: '40', title: '', totalItems: 0, query: '', coverImage: photoFallback(0) },
      { id: '41', title: 'Ok', totalItems: 0, query: 'ok', coverImage: photoFallback(1) },
    ],
    logged: [
      [
        'error',
        'Error processing collection unknown:',
        new Error('The collection is not a record'),
      ],
    ],
  },
  {
    name: 'cover rule: own media first, then the fetched photo, then the fallback list',
    collections: [
      { id: '51', title: 'A', media: [{ src: { medium: 'own-m', original: 'own-o' } }] },
      { id: '52', title: 'B', media: [{ src: { medium: '', original: 'own-o' } }] },
      { id: '53', title: 'C', media: [{ src: { tiny: 't' } }] },
      { id: '54', title: 'D', media: [] },
      { id: '55', title: 'E', media: [{ id: 1 }] },
      { id: '56', title: 'F' },
      { id: '57', title: 'G' },
      { id: '58', title: 'H' },
    ],
    images: {
      '51': firstPhoto({ medium: 'fetched-m' }),
      '53': firstPhoto({ medium: 'fetched-m' }),
      '54': firstPhoto({ medium: '', original: 'fetched-o' }),
      '55': firstPhoto({ medium: 'fetched-m', original: 'fetched-o' }),
      '56': firstPhoto(undefined),
      '57': { status: 500, statusText: 'Server Error' },
      '58': firstPhoto({ large: 'l' }),
    },
    asked: ['51', '52', '53', '54', '55', '56', '57', '58'],
    expected: [
      { id: '51', title: 'A', totalItems: 0, query: 'a', coverImage: 'own-m' },
      { id: '52', title: 'B', totalItems: 0, query: 'b', coverImage: 'own-o' },
      { id: '53', title: 'C', totalItems: 0, query: 'c' },
      { id: '54', title: 'D', totalItems: 0, query: 'd', coverImage: 'fetched-o' },
      { id: '55', title: 'E', totalItems: 0, query: 'e', coverImage: 'fetched-m' },
      { id: '56', title: 'F', totalItems: 0, query: 'f', coverImage: photoFallback(1) },
      { id: '57', title: 'G', totalItems: 0, query: 'g', coverImage: photoFallback(2) },
      { id: '58', title: 'H', totalItems: 0, query: 'h' },
    ],
    logged: [
      ['error', 'Error fetching collection image for ID 57:', new Error('Error: 500 Server Error')],
    ],
  },
  {
    name: 'every collection of the answer is used, even beyond the page size',
    collections: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((t, i) => ({ id: i, title: t })),
    asked: ['0', '1', '2', '3', '4', '5', '6'],
    expected: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((t, i) => ({
      id: String(i),
      title: t,
      totalItems: 0,
      query: t,
      coverImage: photoFallback(i % 5),
    })),
  },
  {
    name: 'an empty answer gives an empty page, not the samples',
    collections: [],
    asked: [],
    expected: [],
  },
];

describe('getFeaturedCollectionsWithImages', () => {
  it.each(cases)('$name', async ({ collections, images, asked, expected, logged }) => {
    const fake = featuredService({ body: { collections, ...paging } }, images);
    const { api } = fake;
    await expect(api.getFeaturedCollectionsWithImages(1, 5)).resolves.toStrictEqual({
      collections: expected,
      ...paging,
    });
    // The list request comes first, then one image request for each collection worked on, in the
    // order of the answer. Ids 51 and 52 are asked for as well, although their own media already
    // give the cover: the fetch happens before the choice.
    expectSentInTurn(fake, [featuredUrl(1, 5), ...asked.map(imageUrl)]);
    // Checked for every case, so an unexpected log line fails a case that lists none.
    expect(logs.lines()).toStrictEqual(logged ?? []);
  });

  it('copies the paging fields of the answer, leaving out the ones it lacks', async () => {
    // The answer says 7 per page where 5 were asked for, and the photo variant keeps the 7.
    // `total_results` and `next_page` are missing here and must not turn up in the result.
    const { api } = featuredService({ body: { collections: [], page: 3, per_page: 7 } });
    await expect(api.getFeaturedCollectionsWithImages(3, 5)).resolves.toStrictEqual({
      collections: [],
      page: 3,
      per_page: 7,
    });
  });

  // Written out in full and in table order, so a changed, moved or dropped row in the real table
  // fails the test. The query is not always the title in lower case: "Dark Theme" searches for
  // "dark".
  const samples = [
    {
      id: 'nature',
      title: 'Nature',
      coverImage: photoFallback(0),
      totalItems: 50,
      query: 'nature',
    },
    {
      id: 'abstract',
      title: 'Abstract',
      coverImage: photoFallback(1),
      totalItems: 40,
      query: 'abstract',
    },
    {
      id: 'dark-theme',
      title: 'Dark Theme',
      coverImage: photoFallback(2),
      totalItems: 35,
      query: 'dark',
    },
    { id: 'space', title: 'Space', coverImage: photoFallback(3), totalItems: 30, query: 'space' },
    {
      id: 'minimal',
      title: 'Minimal',
      coverImage: photoFallback(4),
      totalItems: 45,
      query: 'minimal',
    },
  ];
  // One object serves both as the failure and as the error expected in the log.
  const networkError = new TypeError('Network request failed');

  // The last column tells whether the fetch logs the error too. It does for the first three rows,
  // which fail while fetching; in the last two the answer arrives well and only reading its list
  // throws, so just the fallback line appears.
  it.each<[string, FakeAnswer, unknown, boolean]>([
    ['status 503', { status: 503, statusText: 'Busy' }, new Error('Error: 503 Busy'), true],
    ['a network failure', networkError, networkError, true],
    ['a body that is not JSON', { notJson: true }, expect.any(SyntaxError), true],
    ['an answer without collections', { body: { page: 1 } }, expect.any(Error), false],
    ['collections of null', { body: { collections: null } }, expect.any(Error), false],
  ])('falls back to the five samples on %s', async (_c, answer, error, fetchLogs) => {
    const { api, requests } = featuredService(answer);
    const page = await api.getFeaturedCollectionsWithImages(2, 4);
    // Page and page size echo the arguments, yet all five samples come back for a size of 4: this
    // variant does not cut its table, and the total is the table's length.
    expect(page).toStrictEqual({ collections: samples, page: 2, per_page: 4, total_results: 5 });
    // Only the list request: the samples carry their own covers, so no images are fetched.
    expect(requests).toHaveLength(1);
    // One error, logged by each line in turn.
    expectFallbackLines(logs.lines(), 'Falling back to sample collections:', error, fetchLogs);
  });

  it('hands out copies of the samples, so a caller cannot change the table', async () => {
    // Every list request fails, so both calls below are answered from the same table.
    const { api } = featuredService({ status: 500, statusText: '' });
    const first = await api.getFeaturedCollectionsWithImages();
    // If the rows were handed out themselves, this would rename the shared one and the second page
    // would read "changed".
    first.collections[0]!.title = 'changed';
    const second = await api.getFeaturedCollectionsWithImages();
    expect(second.collections[0]?.title).toBe('Nature');
  });
});
