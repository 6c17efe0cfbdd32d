/*
 * Exercises downloading and saving to the gallery through the module's public functions, with the
 * expo modules mocked. Downloads write into an in-memory disk, so a test can look at what is left
 * there after a success, a failure or two overlapping transfers. Transfers normally finish at
 * once; a test that needs to choose the status or the order holds them and ends them by hand.
 * Console output is captured too, because a failure must be both logged and passed on to the
 * caller.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { captureConsoleInEachTest } from '../test/captureConsole';
import { downloadImage, downloadVideo, saveToLibrary } from '.';

const docs = 'file:///docs/';

// A small in-memory disk behind expo-file-system's download, move and delete.
const disk = new Map<string, string>();
/**
 * A download the mock has been asked for. Nothing is on the disk and the caller keeps waiting
 * until `finish` is called; without a status it ends with 200.
 */
type Transfer = { url: string; path: string; finish(status?: number): void };
let transfers: Transfer[] = [];
/**
 * Read at the moment a download starts, so it has to be set before the call under test.
 */
let holdTransfers = false;

const fs = jest.mocked(FileSystem);
const ml = jest.mocked(MediaLibrary);
const logs = captureConsoleInEachTest();

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why they are installed again
  // below: some tests replace the album mocks for themselves.
  jest.clearAllMocks();
  disk.clear();
  transfers = [];
  holdTransfers = false;
  fs.downloadAsync.mockImplementation(
    (url, path) =>
      new Promise((resolve) => {
        // The body is written whatever the status, so a 404 also leaves a part file behind that
        // the code under test has to remove.
        const finish = (status = 200) => {
          disk.set(path, `body of ${url}`);
          resolve({ uri: path, status, headers: {}, mimeType: null });
        };
        transfers.push({ url, path, finish });
        if (!holdTransfers) finish();
      }),
  );
  // Moving replaces a file already at the target, and fails when the source is missing, so a move
  // before the download is complete would show up as an error.
  fs.moveAsync.mockImplementation(async ({ from, to }) => {
    const body = disk.get(from);
    if (body === undefined) throw new Error(`no file ${from}`);
    disk.delete(from);
    disk.set(to, body);
  });
  fs.deleteAsync.mockImplementation(async (path) => {
    disk.delete(path);
  });
  ml.requestPermissionsAsync.mockResolvedValue({
    status: 'granted',
  } as MediaLibrary.PermissionResponse);
  ml.createAssetAsync.mockImplementation(
    async (uri) => ({ id: `asset:${uri}` }) as MediaLibrary.Asset,
  );
  ml.getAlbumsAsync.mockResolvedValue([]);
  ml.addAssetsToAlbumAsync.mockResolvedValue(true);
  ml.createAlbumAsync.mockImplementation(
    async (title) => ({ id: 'new-album', title }) as MediaLibrary.Album,
  );
});

describe('downloadImage file names', () => {
  // The extension comes from the last path segment, after the query and fragment are cut off:
  // "photo?dpr=1.5" becomes "photo", which has no dot and gets "jpeg". Its case is kept, as in
  // "PNG". In the base each unsafe character becomes one "_", so the backslash, "%", "#" and "?"
  // of the last row give four.
  it.each([
    ['https://images.pexels.com/photos/42/photo-42.jpeg', 'wallpaper_42', 'wallpaper_42.jpeg'],
    [
      'https://images.pexels.com/photos/42/photo-42.jpeg?auto=compress&cs=tinysrgb&w=800',
      'wallpaper_42',
      'wallpaper_42.jpeg',
    ],
    [
      'https://images.pexels.com/photos/42/photo-42.jpg?auto=compress&w=800',
      'wallpaper_42',
      'wallpaper_42.jpg',
    ],
    ['https://images.pexels.com/photos/42/photo-42.PNG', 'wallpaper_42', 'wallpaper_42.PNG'],
    // a point in the query names no extension
    [
      'https://images.pexels.com/photos/42/photo-42.jpeg?dpr=1.5&w=800',
      'wallpaper_42',
      'wallpaper_42.jpeg',
    ],
    ['https://images.pexels.com/photos/42/photo?dpr=1.5', 'wallpaper_42', 'wallpaper_42.jpeg'],
    // nothing after the host name holds a point
    ['https://images.pexels.com/photos/42', 'wallpaper_42', 'wallpaper_42.jpeg'],
    ['https://images.pexels.com', 'wallpaper_42', 'wallpaper_42.jpeg'],
    ['https://example.com/a.b/photo', 'wallpaper_42', 'wallpaper_42.jpeg'],
    ['https://example.com/photo.jpeg#x=1', 'wallpaper_42', 'wallpaper_42.jpeg'],
    ['https://example.com/photo.', 'wallpaper_42', 'wallpaper_42.jpeg'],
    // hostile ids never make a path
    ['https://example.com/p.jpeg', 'wallpaper_a/b', 'wallpaper_a_b.jpeg'],
    ['https://example.com/p.jpeg', 'wallpaper_../../etc/passwd', 'wallpaper_.._.._etc_passwd.jpeg'],
    ['https://example.com/p.jpeg', '..', '...jpeg'],
    ['https://example.com/p.jpeg', 'wallpaper_a\\b%2F#?c', 'wallpaper_a_b_2F__c.jpeg'],
  ])('%s with %s is saved as %s', async (url, baseName, fileName) => {
    await expect(downloadImage(url, baseName)).resolves.toBe(docs + fileName);
    expect(fs.downloadAsync).toHaveBeenCalledWith(url, expect.stringMatching(/\.part$/));
    // Comparing the full list of keys also proves that the part file is gone once the download
    // resolves.
    expect([...disk.keys()]).toEqual([docs + fileName]);
    expect(disk.get(docs + fileName)).toBe(`body of ${url}`);
  });

  // The ".mov" in the URL has no influence, because a video's name is built from the base alone.
  it('saves a video as {baseName}.mp4 whatever its URL holds', async () => {
    const url = 'https://videos.pexels.com/video-files/7/7-hd_1080_1920_25fps.mov?x=1.5';
    await expect(downloadVideo(url, 'video_7')).resolves.toBe(`${docs}video_7.mp4`);
    await expect(downloadVideo(url, 'video_../x')).resolves.toBe(`${docs}video_.._x.mp4`);
  });
});

describe('download failures', () => {
  // Success means exactly 200. Other 2xx answers such as 206, which stands for partial content,
  // are refused like a 404.
  it.each([
    [404, downloadImage, 'Error downloading image:'],
    [206, downloadImage, 'Error downloading image:'],
    [201, downloadVideo, 'Error downloading video:'],
    [500, downloadVideo, 'Error downloading video:'],
  ])('status %i fails with "Failed to download file"', async (status, download, line) => {
    // This is the target path for both functions: the image download takes "mp4" from the URL as a
    // valid extension, so it too aims at "x_1.mp4".
    disk.set(`${docs}x_1.mp4`, 'earlier');
    holdTransfers = true;
    const result = download('https://example.com/x.mp4', 'x_1');
    // Gives the download a turn to reach the mock. If it had not, `transfers[0]` would be
    // undefined, the optional call would do nothing and the result would stay pending.
    await Promise.resolve();
    transfers[0]?.finish(status);
    const error = await result.catch((e: unknown) => e);
    expect(error).toEqual(new Error('Failed to download file'));
    // Strict equality on the whole list means one log line per failure, holding the very error the
    // caller receives.
    expect(logs.at('error')).toStrictEqual([[line, error]]);
    // no part file is left, and an earlier download is not spoiled
    expect([...disk.keys()].filter((p) => p.endsWith('.part'))).toEqual([]);
    expect(disk.get(`${docs}x_1.mp4`)).toBe('earlier');
  });

  // The URL is checked inside the logged part of each function, so the refusal leaves a line like
  // other failures, and the file system is never asked.
  it.each([
    [downloadImage, 'Error downloading image:'],
    [downloadVideo, 'Error downloading video:'],
  ])('refuses an empty URL after logging it', async (download, line) => {
    const error = await download('', 'wallpaper_1').catch((e: unknown) => e);
    expect(error).toEqual(new Error('No URL to download'));
    expect(logs.at('error')).toStrictEqual([[line, error]]);
    expect(fs.downloadAsync).not.toHaveBeenCalled();
  });

  // The transfer itself succeeds here, so a complete part file exists when the move is rejected.
  // `toBe` demands the same error object, not a wrapped copy.
  it('removes its part file when the move into place fails', async () => {
    const failure = new Error('disk full');
    fs.moveAsync.mockRejectedValueOnce(failure);
    await expect(downloadImage('https://example.com/p.jpeg', 'wallpaper_1')).rejects.toBe(failure);
    expect(logs.at('error')).toStrictEqual([['Error downloading image:', failure]]);
    expect([...disk.keys()]).toEqual([]);
  });

  it('passes a platform failure on unchanged after logging it', async () => {
    const failure = new Error('The Internet connection appears to be offline.');
    // The rejection replaces the mock's usual work for one call, so no part file was written; the
    // clean-up that follows must not hide the original error.
    fs.downloadAsync.mockRejectedValueOnce(failure);
    await expect(downloadImage('https://example.com/p.jpeg', 'wallpaper_1')).rejects.toBe(failure);
    expect(logs.at('error')).toStrictEqual([['Error downloading image:', failure]]);
  });
});

describe('two downloads of one item', () => {
  it('leave one file holding the second download', async () => {
    await downloadImage('https://example.com/first.jpeg', 'wallpaper_1');
    await downloadImage('https://example.com/second.jpeg', 'wallpaper_1');
    expect([...disk.entries()]).toEqual([
      [`${docs}wallpaper_1.jpeg`, 'body of https://example.com/second.jpeg'],
    ]);
  });

  // The second download finishes first and its file is in place when its caller continues. The
  // first then replaces it, so the last to finish wins, not the last to start.
  it('at once give each caller a complete file at the path', async () => {
    holdTransfers = true;
    const first = downloadVideo('https://example.com/a.mp4', 'video_1');
    const second = downloadVideo('https://example.com/b.mp4', 'video_1');
    await Promise.resolve();
    const [a, b] = transfers;
    // Both aim at the same final path, so without a random suffix they would write into one part
    // file.
    expect(a?.path).not.toBe(b?.path);
    b?.finish();
    await expect(second).resolves.toBe(`${docs}video_1.mp4`);
    expect(disk.get(`${docs}video_1.mp4`)).toBe('body of https://example.com/b.mp4');
    a?.finish();
    await expect(first).resolves.toBe(`${docs}video_1.mp4`);
    expect([...disk.entries()]).toEqual([
      [`${docs}video_1.mp4`, 'body of https://example.com/a.mp4'],
    ]);
  });
});

describe('saveToLibrary', () => {
  const path = `${docs}wallpaper_1.jpeg`;
  // Matches the id that the `createAssetAsync` mock derives from the path.
  const asset = { id: `asset:${path}` };

  it('refuses without permission and creates no asset', async () => {
    ml.requestPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
    } as MediaLibrary.PermissionResponse);
    const error = await saveToLibrary(path).catch((e: unknown) => e);
    expect(error).toEqual(new Error('Media library permission not granted'));
    expect(logs.at('error')).toStrictEqual([['Error saving to library:', error]]);
    expect(ml.createAssetAsync).not.toHaveBeenCalled();
  });

  it('asks for permission on every save', async () => {
    await saveToLibrary(path);
    await saveToLibrary(path);
    expect(ml.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  // The mocks share one `albums` list, so the album created by the first save is found by the
  // second, which then adds to it instead of creating another.
  it('creates the album with the first asset, then adds to it', async () => {
    const albums: MediaLibrary.Album[] = [];
    ml.getAlbumsAsync.mockImplementation(async () => [...albums]);
    ml.createAlbumAsync.mockImplementation(async (title) => {
      const album = { id: 'q', title } as MediaLibrary.Album;
      albums.push(album);
      return album;
    });

    await expect(saveToLibrary(path)).resolves.toEqual({
      success: true,
      asset,
      album: { id: 'q', title: 'Quirdane' },
    });
    // The mocked library expects the asset's id, although `saveToLibrary` hands over the asset
    // itself. The final false asks for no copy of the asset.
    expect(ml.createAlbumAsync).toHaveBeenCalledWith('Quirdane', asset.id, false);
    expect(ml.addAssetsToAlbumAsync).not.toHaveBeenCalled();

    await expect(saveToLibrary(path)).resolves.toMatchObject({ album: { id: 'q' } });
    expect(ml.createAlbumAsync).toHaveBeenCalledTimes(1);
    expect(ml.addAssetsToAlbumAsync).toHaveBeenCalledWith([asset.id], 'q', false);
    expect(ml.createAssetAsync).toHaveBeenCalledTimes(2);
  });

  // Titles are compared exactly: a different case or a trailing space makes it another album, and
  // a new one is created.
  it('does not take an album whose title differs in case', async () => {
    ml.getAlbumsAsync.mockResolvedValue([
      { id: 'lower', title: 'quirdane' },
      { id: 'padded', title: 'Quirdane ' },
    ] as MediaLibrary.Album[]);
    await expect(saveToLibrary(path)).resolves.toMatchObject({ album: { id: 'new-album' } });
    expect(ml.createAlbumAsync).toHaveBeenCalledWith('Quirdane', asset.id, false);
    expect(ml.addAssetsToAlbumAsync).not.toHaveBeenCalled();
  });

  // Titles need not be unique, so the choice follows the order of the listing: "Camera" is passed
  // over and "first" is taken before "second".
  it('puts the asset into the first of two albums named Quirdane', async () => {
    ml.getAlbumsAsync.mockResolvedValue([
      { id: 'other', title: 'Camera' },
      { id: 'first', title: 'Quirdane' },
      { id: 'second', title: 'Quirdane' },
    ] as MediaLibrary.Album[]);
    await expect(saveToLibrary(path)).resolves.toMatchObject({ album: { id: 'first' } });
    expect(ml.addAssetsToAlbumAsync).toHaveBeenCalledWith([asset.id], 'first', false);
    expect(ml.createAlbumAsync).not.toHaveBeenCalled();
  });

  // Each row makes one step fail once. The default album list is empty, so the save goes on to
  // create an album and the third row is reached.
  it.each([
    ['creating the asset', () => ml.createAssetAsync],
    ['listing the albums', () => ml.getAlbumsAsync],
    ['creating the album', () => ml.createAlbumAsync],
  ])('passes a failure of %s on unchanged', async (_step, fn) => {
    const failure = new Error('media library failed');
    (fn() as jest.Mock).mockRejectedValueOnce(failure);
    await expect(saveToLibrary(path)).rejects.toBe(failure);
    expect(logs.at('error')).toStrictEqual([['Error saving to library:', failure]]);
  });
});
