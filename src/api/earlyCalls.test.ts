/*
 * Checks that wrapping the client sends the listed calls straight away, that each early answer
 * goes to one matching caller, and that other calls are passed on. The tests wrap a real
 * `MediaApi` over a fake HTTP layer, so the recorded URLs show whether a call was sent or met by
 * an early answer. `setUp` does the wrapping, which means the early requests are already out when
 * it returns. The watcher mock and the captured console are shared, and are renewed before each
 * test.
 */
import { withEarlyCalls, type EarlyCall } from './earlyCalls';
import { MediaApi } from './MediaApi';
import { captureConsole, type ConsoleCapture } from '../test/captureConsole';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import type { MediaApiClient } from './types';

const settings = { apiBaseUrl: 'https://api.test', imageBaseUrl: 'https://img.test', apiKey: 'k' };
/**
 * Compared as whole strings, so the order of the query parameters counts too.
 */
const CURATED_1 = 'https://api.test/v1/curated?page=1&per_page=30&orientation=portrait';
const CURATED_2 = 'https://api.test/v1/curated?page=2&per_page=30&orientation=portrait';
const FEATURED = 'https://api.test/v1/collections/featured?page=1&per_page=5';

const photo = (id: number) => ({ id, width: 500, height: 900, src: { portrait: `p${id}` } });

// Told the curated answer as it comes, beside the caller that takes it.
const watcher = jest.fn();
/**
 * The order matters, since the requests are expected in this order. The arguments must equal the
 * ones the tests pass, because a call only matches on the same method, the same number of
 * arguments and equal values.
 */
const early: EarlyCall[] = [
  { method: 'getFeaturedCollectionsWithImages', args: [1, 5] },
  { method: 'fetchCuratedPhotos', args: [1, 30], onAnswer: watcher },
];

/**
 * `answer` decides everything but the featured request, which gets an empty list. With no
 * collection to find a cover for, that early call stays at one request and the URL lists below
 * remain predictable.
 */
function setUp(answer: (url: string) => FakeAnswer = () => ({ body: { photos: [photo(1)] } })) {
  const fake = fakeHttp((url) =>
    url.startsWith('https://api.test/v1/collections/featured')
      ? { body: { page: 1, per_page: 5, total_results: 0, collections: [] } }
      : answer(url),
  );
  const api = withEarlyCalls(new MediaApi(settings, fake.http), early);
  // A function rather than a list, so each check reads the requests sent up to that moment.
  const urls = () => fake.requests.map((request) => request.url);
  return { api, urls };
}

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
  // A reset, not just a clear: one test installs a watcher that throws, and that implementation
  // would otherwise carry over into the next tests.
  watcher.mockReset();
});
afterEach(() => output.restore());

describe('calls sent before anyone asks', () => {
  it('sends every early call at once, in order, before any caller asks', () => {
    const { urls } = setUp();
    // Nothing is awaited before this check, so both requests must leave during the wrapping
    // itself.
    expect(urls()).toEqual([FEATURED, CURATED_1]);
  });

  it('hands the answer to the first same call without a second request', async () => {
    const { api, urls } = setUp();
    const page = await api.fetchCuratedPhotos(1, 30);

    expect(page.photos.map((p) => p.id)).toEqual([1]);
    expect(urls().filter((url) => url === CURATED_1)).toHaveLength(1);
  });

  it('tells the watcher the answer as it comes, and still hands it to the caller', async () => {
    const { api, urls } = setUp();
    // Gives the answer time to arrive while nobody has asked for it, so the watcher's call can
    // only come from the early request.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(watcher.mock.calls[0][0].photos.map((p: { id: number }) => p.id)).toEqual([1]);

    const page = await api.fetchCuratedPhotos(1, 30);
    expect(page.photos.map((p) => p.id)).toEqual([1]);
    expect(urls().filter((url) => url === CURATED_1)).toHaveLength(1);
  });

  it('keeps a watcher that throws from being unhandled, and still hands the answer over', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      watcher.mockImplementation(() => {
        throw new Error('watcher broke');
      });
      const { api } = setUp();
      const page = await api.fetchCuratedPhotos(1, 30);
      expect(page.photos.map((p) => p.id)).toEqual([1]);
      // Unhandled rejections are reported only after the pending promise callbacks have run, so
      // the check has to wait for a timer.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(watcher).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('hands out an answer sent before the client existed, without a request of its own', async () => {
    // The fake would answer with photo 2, so receiving photo 9 proves that the answer came from
    // `sent`.
    const fake = fakeHttp(() => ({ body: { photos: [photo(2)] } }));
    const sent = Promise.resolve({ photos: [photo(9)] });
    const api = withEarlyCalls(new MediaApi(settings, fake.http), [
      { method: 'fetchCuratedPhotos', args: [1, 30], onAnswer: watcher, sent },
    ]);

    const page = await api.fetchCuratedPhotos(1, 30);
    expect(page.photos.map((p) => p.id)).toEqual([9]);
    expect(watcher).toHaveBeenCalledWith({ photos: [photo(9)] });
    expect(fake.requests).toHaveLength(0);
    // Taken once: the next same call asks the service.
    expect((await api.fetchCuratedPhotos(1, 30)).photos.map((p) => p.id)).toEqual([2]);
    expect(fake.requests.map((request) => request.url)).toEqual([CURATED_1]);
  });

  it('sends every later call afresh, the same call included', async () => {
    const { api, urls } = setUp();
    await api.fetchCuratedPhotos(1, 30);
    await api.fetchCuratedPhotos(1, 30);

    // One of the two is the early request, whose answer the first call took; the other belongs to
    // the second call.
    expect(urls().filter((url) => url === CURATED_1)).toHaveLength(2);
  });

  // The first two rows change one argument of the early curated call, the page or the page size.
  // The last changes the method, and its arguments merely end in the same 1 and 30.
  it.each<[string, (api: MediaApiClient) => Promise<unknown>, string]>([
    ['another page', (api) => api.fetchCuratedPhotos(2, 30), CURATED_2],
    [
      'another page size',
      (api) => api.fetchCuratedPhotos(1, 20),
      'https://api.test/v1/curated?page=1&per_page=20&orientation=portrait',
    ],
    [
      'another operation',
      (api) => api.searchPhotos('sea', 1, 30),
      'https://api.test/v1/search?query=sea&page=1&per_page=30&orientation=portrait',
    ],
  ])('sends a call with %s itself and keeps the early answer', async (_, call, url) => {
    const { api, urls } = setUp();
    await call(api);
    expect(urls()).toEqual([FEATURED, CURATED_1, url]);

    await api.fetchCuratedPhotos(1, 30);
    // Still three: the early curated answer was waiting, so the differing call before it had not
    // used it up.
    expect(urls()).toHaveLength(3);
  });

  it('hands a failure to its taker, logged once, and never as unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { api } = setUp(() => ({ status: 500, statusText: 'Server Error' }));
      // The answer fails before anyone has asked for it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Logged by the client when the request fails, not when the answer is taken, so the line is
      // there before any caller.
      expect(output.at('error')).toEqual([
        ['Error fetching curated photos:', new Error('HTTP error! Status: 500')],
      ]);

      // The caller gets the original promise, not the branch whose failure is swallowed, so the
      // error still reaches it.
      await expect(api.fetchCuratedPhotos(1, 30)).rejects.toThrow('HTTP error! Status: 500');
      expect(output.at('error')).toHaveLength(1);
      expect(watcher).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
