/*
 * Tests the web download from a faked `fetch` answer to the stored document. Bodies are real
 * streams, so progress is counted on actual chunks, and the result is read back through the
 * document store.
 */
import { deviceFiles } from './files.web';
import { readDocument, webDocumentDirectory } from '../web/webDocuments';

const encoder = new TextEncoder();
/**
 * Each test uses its own name, so no test finds a file another one stored.
 */
const path = (name: string) => `${webDocumentDirectory()}${name}.jpeg.part`;

/** An answer whose body arrives in `chunks`, breaking off after them when `breaks` is set. */
function answer(chunks: string[], headers: Record<string, string>, breaks = false): Response {
  // Everything is queued at the start; each queued chunk comes out of one read.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(encoder.encode(chunk)));
      if (breaks) controller.error(new Error('connection lost'));
      else controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

describe('web download', () => {
  it('reports the bytes received against Content-Length and keeps the whole body', async () => {
    fetchSpy.mockResolvedValue(
      answer(['a'.repeat(40), 'b'.repeat(60)], { 'Content-Length': '100', 'Content-Type': 'x/y' }),
    );
    const onProgress = jest.fn();
    await expect(
      deviceFiles.download('https://img.test/1.jpeg', path('a'), onProgress),
    ).resolves.toEqual({ status: 200 });
    // One call before any byte arrives, then one per chunk with the running sum: 0, 40, then 40 +
    // 60 = 100.
    expect(onProgress.mock.calls).toStrictEqual([
      [{ written: 0, total: 100 }],
      [{ written: 40, total: 100 }],
      [{ written: 100, total: 100 }],
    ]);
    const stored = await readDocument(path('a'));
    expect(await stored.text()).toBe('a'.repeat(40) + 'b'.repeat(60));
    expect(stored.type).toBe('x/y');
  });

  // In each case the total is undefined: '12abc' is not read as 12, and 0 counts as unknown,
  // although three bytes do arrive.
  it.each([
    ['no Content-Length', {}],
    ['a Content-Length that is no number', { 'Content-Length': '12abc' }],
    ['a Content-Length of 0', { 'Content-Length': '0' }],
  ])('reports no size for %s', async (_case, headers) => {
    fetchSpy.mockResolvedValue(answer(['abc'], headers));
    const onProgress = jest.fn();
    await deviceFiles.download('https://img.test/1.jpeg', path('b'), onProgress);
    // 'abc' is three bytes in UTF-8.
    expect(onProgress).toHaveBeenLastCalledWith({ written: 3, total: undefined });
  });

  it('writes nothing when the body breaks off', async () => {
    fetchSpy.mockResolvedValue(answer(['a'.repeat(40)], { 'Content-Length': '100' }, true));
    await expect(
      deviceFiles.download('https://img.test/1.jpeg', path('c'), jest.fn()),
    ).rejects.toThrow('connection lost');
    // The body is read to its end before the store is touched, so a failed read leaves no partial
    // file.
    await expect(readDocument(path('c'))).rejects.toThrow('No file');
  });
});
