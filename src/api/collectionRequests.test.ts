/*
 * Checks the two collection requests through the client, against a fake service that records what
 * it was sent. The two treat failure differently, and the tests hold them to it: the list request
 * logs the error and rejects with it, while the image request logs it and resolves to `null`. Both
 * must send the key as their only header and log nothing when they succeed.
 */
import { API_KEY, featuredService, featuredUrl, imageUrl } from '../test/featuredService';
import { captureConsoleInEachTest } from '../test/captureConsole';
import type { FakeAnswer } from '../test/fakeHttp';
import type { MediaId } from './types';

const logs = captureConsoleInEachTest();

/**
 * One shared instance, so that `toBe` can prove the very same error comes through and not a copy
 * or a wrapper.
 */
const networkError = new TypeError('Network request failed');

describe('fetchFeaturedCollections', () => {
  it.each([
    ['defaults', [] as number[], featuredUrl(1, 10)],
    ['page 2 of 7', [2, 7], featuredUrl(2, 7)],
  ])('asks with %s and the key alone, and passes the body on unchanged', async (_c, args, url) => {
    // The body holds fields the client has no use for, and its `page` of 2 disagrees with the
    // first case, which asks for page 1. Any tidying of the answer would show up here.
    const body = { collections: [{ id: 'x', title: 'X', extra: { a: 1 } }], page: 2, odd: null };
    const { api, requests } = featuredService({ body });
    // In the defaults case `args` is empty, so both values are `undefined` and the client's own
    // defaults, 1 and 10, take effect.
    const [page, perPage] = args;
    await expect(api.fetchFeaturedCollections(page, perPage)).resolves.toStrictEqual(
      JSON.parse(JSON.stringify(body)),
    );
    expect(requests).toStrictEqual([{ url, method: 'GET', headers: { Authorization: API_KEY } }]);
    expect(logs.lines()).toStrictEqual([]);
  });

  it.each<[string, FakeAnswer, (error: unknown) => void]>([
    [
      'status 404',
      { status: 404, statusText: 'Not Found' },
      (e) => expect(e).toStrictEqual(new Error('Error: 404 Not Found')),
    ],
    [
      'status 500 with an empty status text',
      { status: 500, statusText: '' },
      (e) => expect(e).toStrictEqual(new Error('Error: 500 ')),
    ],
    ['a network failure', networkError, (e) => expect(e).toBe(networkError)],
    ['a body that is not JSON', { notJson: true }, (e) => expect(e).toBeInstanceOf(SyntaxError)],
  ])('fails with %s after logging it', async (_c, answer, check) => {
    const { api } = featuredService(answer);
    // Turns the rejection into a value, so the same error can be compared with the log line too.
    // Should the call succeed, the text 'completed' fails every check.
    const error: unknown = await api.fetchFeaturedCollections().then(
      () => 'completed',
      (reason: unknown) => reason,
    );
    check(error);
    expect(logs.lines()).toStrictEqual([['error', 'Error fetching featured collections:', error]]);
  });
});

describe('getCollectionWithImage', () => {
  // The third id shows why encoding matters: left as it is, its slash would split the path, and
  // its question mark would start the query.
  it.each<[MediaId, string]>([
    ['9mp14cx', '9mp14cx'],
    [42, '42'],
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
  ])('asks for one photo of %p with the key alone', async (id, encoded) => {
    const photo = { id: 7, type: 'Photo', src: { medium: 'm.jpeg' }, liked: false };
    // The image answers are keyed by the id as plain text, while the expected URL holds the
    // encoded form. The answer has two photos although one was asked for, and only the first may
    // come back.
    const { api, requests } = featuredService(
      { body: {} },
      { [String(id)]: { body: { media: [photo, { id: 8, type: 'Photo' }] } } },
    );
    await expect(api.getCollectionWithImage(id)).resolves.toStrictEqual(photo);
    expect(requests).toStrictEqual([
      { url: imageUrl(encoded), method: 'GET', headers: { Authorization: API_KEY } },
    ]);
  });

  // An empty list is a normal answer, unlike a missing or `null` one, which counts as an error
  // below.
  it('gives none for a collection without photos, quietly', async () => {
    const { api } = featuredService({ body: {} }, { c1: { body: { media: [] } } });
    await expect(api.getCollectionWithImage('c1')).resolves.toBeNull();
    expect(logs.lines()).toStrictEqual([]);
  });

  it.each<[string, FakeAnswer, (error: unknown) => void]>([
    [
      'status 404',
      { status: 404, statusText: 'Not Found' },
      (e) => expect(e).toStrictEqual(new Error('Error: 404 Not Found')),
    ],
    ['a network failure', networkError, (e) => expect(e).toBe(networkError)],
    ['a body that is not JSON', { notJson: true }, (e) => expect(e).toBeInstanceOf(SyntaxError)],
    [
      'an answer without media',
      { body: { id: 'c' } },
      (e) => expect(e).toStrictEqual(new Error('The collection answer has no media list')),
    ],
    [
      'media of null',
      { body: { media: null } },
      (e) => expect(e).toStrictEqual(new Error('The collection answer has no media list')),
    ],
  ])('logs %s and gives none', async (_c, answer, check) => {
    const { api } = featuredService({ body: {} }, { '42': answer });
    await expect(api.getCollectionWithImage(42)).resolves.toBeNull();
    const lines = logs.lines();
    // `expect.anything()` only requires that some error was logged; the check after it looks at
    // which one.
    expect(lines).toStrictEqual([
      ['error', 'Error fetching collection image for ID 42:', expect.anything()],
    ]);
    check(lines[0]?.[2]);
  });
});
