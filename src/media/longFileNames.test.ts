/*
 * Runs whole downloads against a mocked expo file system and checks the names that reach it, not
 * just the ones the name builders return. The mocks record the target of the download and then of
 * the move, so `written` holds the part file first and the final file second.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { downloadImage, downloadVideo } from '.';
import { utf8Length } from './fileNames';

const docs = 'file:///docs/';
const fs = jest.mocked(FileSystem);

// Every path a download writes or moves to, as the device would be asked for it.
const written: string[] = [];

beforeEach(() => {
  // The array is shared by the tests and emptied in place, because the mocks push into this same
  // one.
  written.length = 0;
  fs.downloadAsync.mockImplementation(async (_url, path) => {
    written.push(path);
    return { uri: path, status: 200, headers: {}, mimeType: null };
  });
  fs.moveAsync.mockImplementation(async ({ to }) => {
    written.push(to);
  });
});

/**
 * Cuts by length without checking the prefix, so the result means something only for paths that
 * start with `docs`.
 */
const nameOf = (path: string) => path.slice(docs.length);

describe('downloads of items with very long ids or extensions', () => {
  it.each([
    [
      'a 300-character id',
      'https://images.test/p.jpeg',
      `wallpaper_${'7'.repeat(300)}`,
      /^wallpaper_7+-[0-9a-f]{8}\.jpeg$/,
    ],
    [
      'a 300-character extension',
      `https://images.test/p.${'x'.repeat(300)}`,
      'wallpaper_42',
      /^wallpaper_42\.jpeg$/,
    ],
  ])('a photo with %s writes only names of at most 255 bytes', async (_label, url, base, name) => {
    const path = await downloadImage(url, base);
    expect(nameOf(path)).toMatch(name);
    expect(written).toHaveLength(2);
    expect(written[1]).toBe(path);
    for (const each of written) {
      expect(each.startsWith(docs)).toBe(true);
      expect(nameOf(each)).not.toContain('/');
      expect(utf8Length(nameOf(each))).toBeLessThanOrEqual(255);
    }
  });

  it('a video with a 300-character id writes only names of at most 255 bytes', async () => {
    const path = await downloadVideo('https://videos.test/v.mp4', `video_${'é'.repeat(300)}`);
    // Each "é" becomes a one-byte "_", so both cuts can fill the limit exactly: the part name is
    // shortened again to make room for its own ending.
    expect(written.map((p) => utf8Length(nameOf(p)))).toEqual([255, 255]);
    expect(path.endsWith('.mp4')).toBe(true);
  });
});
