/*
 * Checks the two single-item requests, getPhoto and getVideo, through MediaApi over a fake HTTP
 * function. The same suite runs for each row of the operations table, so both must behave alike
 * except for their path and log label. Its cases cover the request sent, the record handed back,
 * how failures are told apart and logged, and the ids refused before a request is made.
 */
import { MediaApi } from './MediaApi';
import { isNotFound } from './itemRequests';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import type { Photo, Video } from './types';

const API_KEY = 'k3yABCdef0123456789';
const settings = {
  apiBaseUrl: 'https://api.test',
  imageBaseUrl: 'https://img.test',
  apiKey: API_KEY,
};

/**
 * Each case gets its own client and fake, so the requests it inspects are only those it caused.
 */
function setUp(answer: (url: string) => FakeAnswer) {
  const fake = fakeHttp(answer);
  return { api: new MediaApi(settings, fake.http), ...fake };
}

const logs = captureConsoleInEachTest();

type Operation = {
  name: string;
  call: (api: MediaApi, id: number) => Promise<Photo | Video>;
  path: string;
  failureLog: string;
};

const operations: Operation[] = [
  {
    name: 'getPhoto',
    call: (api, id) => api.getPhoto(id),
    path: '/v1/photos',
    failureLog: 'Error fetching photo:',
  },
  {
    name: 'getVideo',
    call: (api, id) => api.getVideo(id),
    path: '/videos/videos',
    failureLog: 'Error fetching video:',
  },
];

describe.each(operations)('$name', ({ call, path, failureLog }) => {
  it('asks for the one item with the list headers and hands its record over whole', async () => {
    // A landscape item: a direct link shows it, the portrait filter is for lists.
    const record = { id: 2004976, width: 3000, height: 2000, extra: { kept: [1, 'two'] } };
    const { api, requests } = setUp(() => ({ body: record }));
    await expect(call(api, 2004976)).resolves.toStrictEqual(record);
    expect(requests).toStrictEqual([
      {
        url: `https://api.test${path}/2004976`,
        method: 'GET',
        headers: { Authorization: API_KEY, 'Content-Type': 'application/json' },
      },
    ]);
    expect(logs.lines()).toEqual([]);
  });

  it('fails a 404 as a gone item, logged once', async () => {
    const { api } = setUp(() => ({ status: 404, statusText: 'Not Found', body: {} }));
    // Turns the rejection into a value, so that several checks can look at the same error. A call
    // that wrongly resolved would hand over its record and fail the next check.
    const failure = await call(api, 7).catch((error: unknown) => error);
    expect(isNotFound(failure)).toBe(true);
    expect((failure as Error).message).toBe('HTTP error! Status: 404');
    expect(logs.lines()).toStrictEqual([['error', failureLog, failure]]);
  });

  // A text only has to occur in the message, and /is not a/ fits both the photo and the video
  // wording. The list around { id: 7 } is refused because a list is not a record, even with a good
  // one inside.
  it.each<[string, FakeAnswer, string | RegExp]>([
    ['a refusal', { status: 429, body: {} }, 'HTTP error! Status: 429'],
    ['a server error', { status: 500, body: {} }, 'HTTP error! Status: 500'],
    ['a body that is not JSON', { notJson: true }, /JSON/],
    ['a body that is not a record', { body: [{ id: 7 }] }, /is not a/],
    ['a record without an id', { body: { width: 1 } }, /is not a/],
    ['no connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('fails %s, not as a gone item, logged once', async (_case, answer, message) => {
    const { api } = setUp(() => answer);
    const failure = await call(api, 7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
    expect(isNotFound(failure)).toBe(false);
    expect(logs.lines()).toStrictEqual([['error', failureLog, failure]]);
  });

  // These are the edges of a valid id: not positive, not whole, not finite, and 2 ** 53, the first
  // whole number past the range held exactly.
  it.each([0, -3, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'sends nothing for the id %p',
    async (id) => {
      // The prepared answer would count as a good record, so a rejection can only come from the
      // check of the id.
      const { api, requests } = setUp(() => ({ body: { id } }));
      await expect(call(api, id)).rejects.toThrow(RangeError);
      expect(requests).toEqual([]);
    },
  );

  it('keeps the key out of the log', async () => {
    const { api } = setUp(() => ({ status: 401, body: {} }));
    await call(api, 9).catch(() => undefined);
    // Each argument is made text first, because JSON.stringify writes an Error as {} and would
    // hide a key inside its message.
    expect(JSON.stringify(logs.lines().map((line) => line.map(String)))).not.toContain(API_KEY);
  });
});
