/*
 * Runs photo and video downloads against an in-memory file system and checks what is left on it
 * when a transfer does not complete. The mocked transfer writes to the shared `disk` map before it
 * answers, fails or ends early, so cleaning up is left to the download code. `ending` picks how
 * the next transfer ends and must be set before the download starts.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { captureConsole } from '../test/captureConsole';
import { downloadImage, downloadVideo } from '.';

const fs = jest.mocked(FileSystem);
const docs = 'file:///docs/';

// The document directory: a transfer writes its bytes as they arrive, before its answer.
const disk = new Map<string, string>();
type Ending = 'complete' | 'network lost' | 'cancelled' | 'status 500';
/**
 * Read when a transfer runs, not when the mock is set up, so one test can let a first download
 * succeed and a second fail.
 */
let ending: Ending;

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  jest.clearAllMocks();
  disk.clear();
  logs = captureConsole();
  fs.createDownloadResumable.mockImplementation(
    (url: string, path: string) =>
      ({
        downloadAsync: async () => {
          // The body names its address, so a test can tell which download a file came from as well
          // as whether it is whole.
          disk.set(path, ending === 'complete' ? `all of ${url}` : `half of ${url}`);
          if (ending === 'network lost') throw new Error('connection lost');
          // A transfer that was paused or cancelled ends without an answer.
          if (ending === 'cancelled') return undefined;
          // A server error resolves like a success and has left bytes behind; only the status
          // tells them apart.
          const status = ending === 'status 500' ? 500 : 200;
          return { uri: path, status, headers: {}, mimeType: null };
        },
      }) as unknown as FileSystem.DownloadResumable,
  );
  // Replaces whatever is at `to`, and throws where `from` was never written.
  fs.moveAsync.mockImplementation(async ({ from, to }: { from: string; to: string }) => {
    const body = disk.get(from);
    if (body === undefined) throw new Error(`no file ${from}`);
    disk.delete(from);
    disk.set(to, body);
  });
  // Deleting a path that does not exist succeeds quietly here.
  fs.deleteAsync.mockImplementation(async (path: string) => {
    disk.delete(path);
  });
});
afterEach(() => logs.restore());

const kinds = [
  {
    name: 'photo',
    download: downloadImage,
    url: 'https://img.test/photos/4/p.jpeg',
    base: 'wallpaper_4',
    file: 'wallpaper_4.jpeg',
    line: 'Error downloading image:',
  },
  {
    name: 'video',
    download: downloadVideo,
    url: 'https://vid.test/4.mp4',
    base: 'video_4',
    file: 'video_4.mp4',
    line: 'Error downloading video:',
  },
];

describe.each(kinds)('$name download that does not complete', (k) => {
  it.each<[Ending, Error]>([
    ['network lost', new Error('connection lost')],
    ['cancelled', new Error('The download did not finish')],
    ['status 500', new Error('Failed to download file')],
  ])('%s: leaves no partial file behind', async (how, error) => {
    ending = how;
    await expect(k.download(k.url, k.base, jest.fn())).rejects.toStrictEqual(error);
    expect([...disk.keys()]).toStrictEqual([]);
    // Exactly one error line is expected, carrying the same failure the caller receives.
    expect(logs.at('error')).toStrictEqual([[k.line, error]]);
  });

  // Both downloads share a base name and so a final path, but not an address. The file must still
  // hold the first one's body, and be the only one on the disk.
  it('keeps the complete file an earlier download left', async () => {
    ending = 'complete';
    const path = await k.download(k.url, k.base);
    ending = 'network lost';
    await expect(k.download(`${k.url}?again`, k.base, jest.fn())).rejects.toThrow();
    expect([...disk]).toStrictEqual([[path, `all of ${k.url}`]]);
    expect(path).toBe(docs + k.file);
  });
});
