/*
 * Checks the four list requests of MediaApi, for curated and searched photos and for popular and
 * searched videos, against a fake HTTP function. The operations table lets one case run for each
 * of them, with the list key and log label saying what to expect. The suites go from the address
 * and headers sent, through the portrait filter and the records kept whole, to failures and the
 * platform's own fetch. Console output is captured anew for each case, and a hook afterwards
 * searches it for the key.
 */
import { MediaApi } from './MediaApi';
import { captureConsole } from '../test/captureConsole';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import type { PhotoColor } from './photoColors';
import type { PhotoPage, VideoPage } from './types';

/**
 * The same text is expected in the Authorization header and searched for in the captured log after
 * each case.
 */
const API_KEY = 'k3yABCdef0123456789';
const settings = {
  apiBaseUrl: 'https://api.test',
  imageBaseUrl: 'https://img.test',
  apiKey: API_KEY,
};

/**
 * Both kinds of page share this type, so a case has to pick photos or videos by the list key
 * before it reads the items.
 */
type ListCall = (api: MediaApi) => Promise<PhotoPage | VideoPage>;

type Operation = {
  name: string;
  call: ListCall;
  listKey: 'photos' | 'videos';
  failureLog: string;
};

/**
 * Every call asks for page 2 of 30. The cases driven by this table look at answers and failures;
 * exact addresses are checked in a suite of their own.
 */
const operations: Operation[] = [
  {
    name: 'fetchCuratedPhotos',
    call: (api) => api.fetchCuratedPhotos(2, 30),
    listKey: 'photos',
    failureLog: 'Error fetching curated photos:',
  },
  {
    name: 'searchPhotos',
    call: (api) => api.searchPhotos('sea', 2, 30),
    listKey: 'photos',
    failureLog: 'Error searching photos:',
  },
  {
    name: 'fetchPopularVideos',
    call: (api) => api.fetchPopularVideos(2, 30),
    listKey: 'videos',
    failureLog: 'Error fetching popular videos:',
  },
  {
    name: 'searchVideos',
    call: (api) => api.searchVideos('sea', 2, 30),
    listKey: 'videos',
    failureLog: 'Error searching videos:',
  },
];

/**
 * A new client and fake for each call keep the recorded requests of one case out of another.
 */
function setUp(answer: (url: string) => FakeAnswer) {
  const fake = fakeHttp(answer);
  return { api: new MediaApi(settings, fake.http), ...fake };
}

/**
 * Declared outside the hooks because it is set before each case and read both by the cases and by
 * the hook after them.
 */
let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  // The key must never reach the log, whatever happened.
  expect(JSON.stringify(logs.lines().map((line) => line.map(String)))).not.toContain(API_KEY);
  logs.restore();
});

describe('request lines and headers', () => {
  // Addresses are written out whole, which also fixes the parameter order and the defaults: 20
  // items for photos, 15 for videos, which ask for size=small besides. The search texts show the
  // escaping: a space becomes %20, a literal + becomes %2B, and the apostrophe and parentheses
  // stay as they are.
  it.each<[string, ListCall, string]>([
    [
      'curated, defaults',
      (api) => api.fetchCuratedPhotos(),
      '/v1/curated?page=1&per_page=20&orientation=portrait',
    ],
    [
      'curated, page 3 of 30',
      (api) => api.fetchCuratedPhotos(3, 30),
      '/v1/curated?page=3&per_page=30&orientation=portrait',
    ],
    [
      'photo search, a space',
      (api) => api.searchPhotos('red car'),
      '/v1/search?query=red%20car&page=1&per_page=20&orientation=portrait',
    ],
    [
      'photo search, é',
      (api) => api.searchPhotos('é', 2, 30),
      '/v1/search?query=%C3%A9&page=2&per_page=30&orientation=portrait',
    ],
    [
      'photo search, ampersand',
      (api) => api.searchPhotos('&'),
      '/v1/search?query=%26&page=1&per_page=20&orientation=portrait',
    ],
    [
      'photo search, apostrophe and parentheses kept',
      (api) => api.searchPhotos("it's (red)"),
      "/v1/search?query=it's%20(red)&page=1&per_page=20&orientation=portrait",
    ],
    [
      'popular videos, defaults',
      (api) => api.fetchPopularVideos(),
      '/videos/popular?page=1&per_page=15&orientation=portrait&size=small',
    ],
    [
      'popular videos, page 4 of 30',
      (api) => api.fetchPopularVideos(4, 30),
      '/videos/popular?page=4&per_page=30&orientation=portrait&size=small',
    ],
    [
      'video search, defaults',
      (api) => api.searchVideos('red car'),
      '/videos/search?query=red%20car&page=1&per_page=15&orientation=portrait&size=small',
    ],
    [
      'video search, neither trimmed nor lower-cased, delimiters encoded',
      (api) => api.searchVideos(' Sea+Sky/?#=', 2, 30),
      '/videos/search?query=%20Sea%2BSky%2F%3F%23%3D&page=2&per_page=30&orientation=portrait&size=small',
    ],
  ])('%s', async (_case, call, path) => {
    // The body carries both lists, so that one answer suits photo and video calls alike.
    const { api, requests } = setUp(() => ({ body: { photos: [], videos: [] } }));
    await call(api);
    // Comparing the whole list also proves that exactly one request went out, with no further
    // headers.
    expect(requests).toStrictEqual([
      {
        url: `https://api.test${path}`,
        method: 'GET',
        headers: { Authorization: API_KEY, 'Content-Type': 'application/json' },
      },
    ]);
  });

  // Without a colour the parameter must be left out altogether, not sent as color=undefined; with
  // one it comes last in the address.
  it.each<[PhotoColor | undefined, string]>([
    [undefined, ''],
    ['red', '&color=red'],
    ['orange', '&color=orange'],
    ['yellow', '&color=yellow'],
    ['green', '&color=green'],
    ['turquoise', '&color=turquoise'],
    ['blue', '&color=blue'],
    ['violet', '&color=violet'],
    ['pink', '&color=pink'],
    ['brown', '&color=brown'],
    ['black', '&color=black'],
    ['gray', '&color=gray'],
    ['white', '&color=white'],
  ])('photo search with the colour %s', async (color, colorQuery) => {
    const { api, requests } = setUp(() => ({ body: { photos: [] } }));
    await api.searchPhotos('red car', 2, 30, color);
    expect(requests.map((request) => request.url)).toStrictEqual([
      `https://api.test/v1/search?query=red%20car&page=2&per_page=30&orientation=portrait${colorQuery}`,
    ]);
  });

  it("logs a failed colour search with the text search's line", async () => {
    const { api } = setUp(() => ({ status: 500 }));
    await expect(api.searchPhotos('sea', 1, 30, 'blue')).rejects.toThrow('HTTP error! Status: 500');
    // Jest compares errors by content such as the message, not by identity, so a newly made Error
    // serves as the expected one.
    expect(logs.lines()).toStrictEqual([
      ['error', 'Error searching photos:', new Error('HTTP error! Status: 500')],
    ]);
  });

  it('sends the same request again for the same call: nothing is cached', async () => {
    const { api, requests } = setUp(() => ({ body: { photos: [] } }));
    // The first call finishes before the second starts, so an answer kept for reuse would show up
    // as a missing second request.
    await api.fetchCuratedPhotos(1, 30);
    await api.fetchCuratedPhotos(1, 30);
    expect(requests.map((request) => request.url)).toStrictEqual([
      'https://api.test/v1/curated?page=1&per_page=30&orientation=portrait',
      'https://api.test/v1/curated?page=1&per_page=30&orientation=portrait',
    ]);
  });
});

// The expected results follow height divided by width, with a limit of 1.2 for photos that is
// itself included: 600 / 500 passes, 599 / 500 = 1.198 does not. The same division accounts for
// the odd sizes: 10 / 0 is Infinity and passes, while 0 / 0 or a missing side gives NaN, which
// fails any comparison.
describe('portrait filter', () => {
  // Ids name the case; `keep` marks the items that must survive.
  const photoItems = [
    { id: 'exactly 1.2', width: 500, height: 600, keep: true },
    { id: 'just under 1.2', width: 500, height: 599, keep: false },
    { id: '1.5 is portrait for a photo', width: 400, height: 600, keep: true },
    { id: 'no width', height: 600, keep: false },
    { id: 'no height', width: 500, keep: false },
    { id: 'width 0', width: 0, height: 10, keep: true },
    { id: 'both 0', width: 0, height: 0, keep: false },
    { id: 'nested size ignored', height: 900, src: { width: 100, height: 900 }, keep: false },
  ];
  // Videos need 1.5, so 599 / 400 = 1.4975 falls short and 500 by 600, portrait for a photo, is
  // dropped. Only the item's own size counts: the landscape video goes although its file and
  // picture are portrait.
  const videoItems = [
    { id: 'exactly 1.5', width: 400, height: 600, keep: true },
    { id: 'just under 1.5', width: 400, height: 599, keep: false },
    { id: 'square', width: 500, height: 500, keep: false },
    { id: '1.2 is not portrait for a video', width: 500, height: 600, keep: false },
    { id: 'no width', height: 600, keep: false },
    { id: 'width 0', width: 0, height: 10, keep: true },
    { id: 'both 0', width: 0, height: 0, keep: false },
    {
      id: 'file sizes ignored',
      width: 1920,
      height: 1080,
      video_files: [{ width: 1080, height: 1920 }],
      video_pictures: [{ width: 1080, height: 1920 }],
      keep: false,
    },
  ];

  it.each(operations)('$name keeps the portrait items in order', async ({ call, listKey }) => {
    const items = listKey === 'photos' ? photoItems : videoItems;
    const { api } = setUp(() => ({ body: { [listKey]: items } }));
    const page = await call(api);
    const list = listKey === 'photos' ? (page as PhotoPage).photos : (page as VideoPage).videos;
    // The expected ids are taken from the marked items in their original order, so a reordered
    // result fails as well as a wrong choice.
    expect(list.map((item) => item.id)).toStrictEqual(
      items.filter((item) => item.keep).map((item) => item.id),
    );
  });

  it.each(operations)(
    '$name completes with an empty list and the other fields when nothing passes',
    async ({ call, listKey }) => {
      // The ratio of 1 / 10 fails both limits. The other fields must come through as sent:
      // total_results stays 3 although no item is left, and page stays 9 although page 2 was asked
      // for.
      const body = { page: 9, total_results: 3, [listKey]: [{ id: 1, width: 10, height: 1 }] };
      const { api } = setUp(() => ({ body }));
      await expect(call(api)).resolves.toStrictEqual({ page: 9, total_results: 3, [listKey]: [] });
    },
  );
});

describe('records travel whole', () => {
  it.each(operations)(
    '$name keeps every field of the body and of each item',
    async ({ call, listKey }) => {
      // One item is shaped like a photo and one like a video, yet both go through every operation:
      // their ratios, 2 and about 1.78, pass the photo and the video limit.
      const items = [
        {
          id: 2014422,
          width: 1000,
          height: 2000,
          src: { original: 'o.jpeg', portrait: 'p.jpeg', extra: { deep: [1, 'two', null] } },
          liked: false,
          alt: null,
          avg_color: '#978E82',
          type: 'Photo',
        },
        {
          id: 'text-id-7',
          width: 1080,
          height: 1920,
          user: { id: 5, name: 'Joey', url: 'https://u.test' },
          video_files: [{ quality: 'hd', link: 'v.mp4', fps: 23.976 }],
          tags: [],
        },
      ];
      const body = {
        page: 2,
        per_page: 30,
        total_results: 8000,
        next_page: 'https://api.test/next',
        url: 'https://www.pexels.com/videos/',
        [listKey]: items,
      };
      // Copied before the call, so that a change made to the body in place cannot alter the
      // expected value along with the result.
      const expected: unknown = JSON.parse(JSON.stringify(body));
      const { api } = setUp(() => ({ body }));
      const page = await call(api);
      expect(page).toStrictEqual(expected);
      const list = listKey === 'photos' ? (page as PhotoPage).photos : (page as VideoPage).videos;
      // Ids must keep the type they arrived in: the first stays a number, the second a text.
      expect(typeof list[0]?.id).toBe('number');
      expect(typeof list[1]?.id).toBe('string');
    },
  );

  it.each(operations)(
    '$name leaves out a record nested 20,000 levels deep, and keeps the others',
    async ({ call, listKey }) => {
      // Nested by a loop from the inside out. All three items measure 1000 by 2000 and so pass
      // either filter, which leaves the depth of the second as the only reason to drop it.
      let deep: object = {};
      for (let i = 0; i < 20_000; i += 1) deep = { inner: deep };
      const items = [
        { id: 1, width: 1000, height: 2000 },
        { id: 2, width: 1000, height: 2000, extra: deep },
        { id: 3, width: 1000, height: 2000 },
      ];
      const { api } = setUp(() => ({ body: { [listKey]: items } }));
      const page = await call(api);
      const list = listKey === 'photos' ? (page as PhotoPage).photos : (page as VideoPage).videos;
      expect(list.map((item) => item.id)).toEqual([1, 3]);
      // The JSON writer recurses into nested values and would run out of stack on a record this
      // deep, so a list that can be written shows that none got through.
      expect(() => JSON.stringify(list)).not.toThrow();
    },
  );

  // Both ends of the success range are tried here; their neighbours 199 and 300 are among the
  // failures below.
  it.each([200, 204, 299])('takes status %i as success', async (status) => {
    const { api } = setUp(() => ({ status, body: { photos: [] } }));
    await expect(api.fetchCuratedPhotos()).resolves.toStrictEqual({ photos: [] });
  });
});

describe('failures are logged once and passed on', () => {
  // One shared object, so that its row can use toBe to show that the original error is passed on
  // and not wrapped in another.
  const networkError = new TypeError('Network request failed');
  // Each row holds a name, the answer given and a check of the resulting error; the check also
  // receives the list key, because some messages name the absent list. The rows for 300 and 199
  // carry usable lists, so only the status can make them fail.
  const failures: [string, FakeAnswer, (error: unknown, listKey: string) => void][] = [
    [
      'status 429',
      { status: 429, statusText: 'Too Many Requests' },
      (error) => expect(error).toStrictEqual(new Error('HTTP error! Status: 429')),
    ],
    [
      'status 300',
      { status: 300, body: { photos: [], videos: [] } },
      (error) => expect(error).toStrictEqual(new Error('HTTP error! Status: 300')),
    ],
    [
      'status 199',
      { status: 199, body: { photos: [], videos: [] } },
      (error) => expect(error).toStrictEqual(new Error('HTTP error! Status: 199')),
    ],
    ['a network failure', networkError, (error) => expect(error).toBe(networkError)],
    [
      'a body that is not JSON',
      { notJson: true },
      (error) => expect(error).toBeInstanceOf(SyntaxError),
    ],
    [
      'a body without its list',
      { body: { page: 1 } },
      (error, listKey) =>
        expect(error).toStrictEqual(new Error(`The answer has no ${listKey} list`)),
    ],
    [
      'a null list',
      { body: { photos: null, videos: null } },
      (error, listKey) =>
        expect(error).toStrictEqual(new Error(`The answer has no ${listKey} list`)),
    ],
    [
      'a list that is not a list',
      { body: { photos: {}, videos: {} } },
      (error, listKey) =>
        expect(error).toStrictEqual(new Error(`The answer has no ${listKey} list`)),
    ],
    [
      'a body of null',
      { body: null },
      (error, listKey) =>
        expect(error).toStrictEqual(new Error(`The answer has no ${listKey} list`)),
    ],
  ];
  // Pairs every operation with every failure: four times nine gives 36 cases.
  const cases = operations.flatMap((operation) =>
    failures.map(([failure, answer, check]) => ({ ...operation, failure, answer, check })),
  );

  it.each(cases)('$name with $failure', async ({ call, failureLog, answer, check, listKey }) => {
    const { api } = setUp(() => answer);
    // A call that completes yields the text 'completed', which none of the checks accepts, so a
    // swallowed failure cannot pass unnoticed.
    const error: unknown = await call(api).then(
      () => 'completed',
      (reason: unknown) => reason,
    );
    check(error, listKey);
    // Matching the full list of lines rules out a second entry, as would appear if two layers both
    // logged the same error.
    expect(logs.lines()).toStrictEqual([['error', failureLog, error]]);
  });
});

describe('the platform fetch', () => {
  // Kept before any case replaces the global, and put back after each one so that the mock does
  // not leak into later tests.
  const platformFetch = global.fetch;
  afterEach(() => {
    global.fetch = platformFetch;
  });

  it('is used when no HTTP function is given, also by an operation taken off the client', async () => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      statusText: 'OK',
      json: async () => ({ videos: [] }),
    }));
    // Replaced before the client is built, so the mock is found whether fetch is looked up at
    // construction or at the call.
    global.fetch = fetchMock as unknown as typeof fetch;
    // Taking the function off the client loses its receiver, so this passes only if the operation
    // does not depend on how it is called.
    const { fetchPopularVideos } = new MediaApi(settings);
    await expect(fetchPopularVideos(1, 30)).resolves.toStrictEqual({ videos: [] });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.test/videos/popular?page=1&per_page=30&orientation=portrait&size=small',
      { method: 'GET', headers: { Authorization: API_KEY, 'Content-Type': 'application/json' } },
    );
  });
});
