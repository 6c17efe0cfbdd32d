/*
 * Checks how file names are built, with real strings and no mocks. A helper makes bases of an
 * exact length, so the tests can sit on either side of the 255-byte limit and compare the outcome
 * with the start, hash and ending that must survive. The extension rules and the byte-wise cut are
 * then tried alone, since the name builders rest on both. The last group feeds a finished name
 * into the part-file name, which has to fit the same limit.
 */
import {
  cutToUtf8Bytes,
  photoFileName,
  MAX_FILE_NAME_BYTES,
  partFileName,
  shortHash,
  utf8Length,
  videoFileName,
} from './fileNames';

const jpegUrl = 'https://images.pexels.com/photos/42/photo-42.jpeg?auto=compress&w=800';

/** "wallpaper_" and digits, so that "{base}.jpeg" is exactly `bytes` long. */
function photoBaseOfNameLength(bytes: number, lastDigit = '7'): string {
  // For 255 bytes this is 255 - 10 - 5 = 240 digits: 239 ones and `lastDigit`. Everything is
  // ASCII, so characters and bytes count the same.
  const digits = bytes - 'wallpaper_'.length - '.jpeg'.length;
  return `wallpaper_${'1'.repeat(digits - 1)}${lastDigit}`;
}

describe('names at the byte limit', () => {
  it.each([254, 255])('a name of %i bytes is kept as it is', (bytes) => {
    const base = photoBaseOfNameLength(bytes);
    expect(photoFileName(jpegUrl, base)).toBe(`${base}.jpeg`);
  });

  it('a name of 256 bytes is cut to 255, keeping its start, a hash of the base and .jpeg', () => {
    const base = photoBaseOfNameLength(256);
    const name = photoFileName(jpegUrl, base);
    expect(utf8Length(name)).toBe(MAX_FILE_NAME_BYTES);
    // The base has 251 characters here. The ending takes 5 bytes and the hash with its "-" takes
    // 9, which leaves 241 for the start: 241 + 9 + 5 = 255.
    expect(name).toBe(`${base.slice(0, 255 - 5 - 9)}-${shortHash(base)}.jpeg`);
  });

  // Both bases have 385 characters and differ in the last one, far past the 241 that are kept, so
  // the hash alone separates the names.
  it('two long ids that differ only past the cut get different names, each always the same', () => {
    const a = photoBaseOfNameLength(400, '1');
    const b = photoBaseOfNameLength(400, '2');
    expect(photoFileName(jpegUrl, a)).not.toBe(photoFileName(jpegUrl, b));
    expect(photoFileName(jpegUrl, a)).toBe(photoFileName(jpegUrl, a));
  });

  // Unsafe characters become "_" before the length is measured, so these names are plain ASCII by
  // the time they are cut. An emoji is two UTF-16 units and gives two underscores.
  it.each([
    ['a 300-character id', `wallpaper_${'9'.repeat(300)}`],
    ['an id of 300 two-byte letters', `wallpaper_${'é'.repeat(300)}`],
    ['an id of 300 four-byte characters', `wallpaper_${'😀'.repeat(300)}`],
    ['an id of slashes and dots', `wallpaper_${'../'.repeat(120)}`],
  ])('%s gives one plain name of at most 255 bytes', (_label, base) => {
    for (const name of [photoFileName(jpegUrl, base), videoFileName(base)]) {
      expect(utf8Length(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    }
  });

  // The hash is taken from the base as given. Hashing the replaced text would give both ids the
  // same name.
  it('ids whose characters all become "_" stay apart by the hash of what they were', () => {
    const a = photoFileName(jpegUrl, `wallpaper_${'é'.repeat(300)}`);
    const b = photoFileName(jpegUrl, `wallpaper_${'ü'.repeat(300)}`);
    expect(a).not.toBe(b);
  });

  it('a video name of 256 bytes is cut to 255 and ends in .mp4', () => {
    // The base is 252 characters, so with ".mp4" it is one byte too long; dropping its last digit
    // gives exactly 255, which is kept unchanged.
    const base = `video_${'5'.repeat(256 - 'video_'.length - '.mp4'.length)}`;
    expect(videoFileName(base.slice(0, -1))).toBe(`${base.slice(0, -1)}.mp4`);
    const name = videoFileName(base);
    expect(utf8Length(name)).toBe(255);
    expect(name).toMatch(new RegExp(`^video_5+-${shortHash(base)}\\.mp4$`));
  });
});

describe('extensions', () => {
  // Sixteen letters and digits is the longest extension accepted; anything else falls back to
  // "jpeg". In the last row the dot of the host name must not count.
  it.each([
    ['jpeg', 'https://x.test/p.jpeg', 'jpeg'],
    ['16 letters and digits', `https://x.test/p.${'a1'.repeat(8)}`, 'a1'.repeat(8)],
    ['17 letters', `https://x.test/p.${'a'.repeat(17)}`, 'jpeg'],
    ['300 letters', `https://x.test/p.${'a'.repeat(300)}`, 'jpeg'],
    ['a sign', 'https://x.test/p.jp-g', 'jpeg'],
    ['a non-ASCII letter', 'https://x.test/p.jpé', 'jpeg'],
    ['none', 'https://x.test/p', 'jpeg'],
  ])('an extension of %s gives .%s', (_label, url, extension) => {
    expect(photoFileName(url, 'wallpaper_42')).toBe(`wallpaper_42.${extension}`);
  });

  it('a 300-character extension with a 300-character id still fits', () => {
    const name = photoFileName(
      `https://x.test/p.${'a'.repeat(300)}`,
      `wallpaper_${'4'.repeat(300)}`,
    );
    expect(utf8Length(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});

describe('cutToUtf8Bytes', () => {
  // The sum is checked before a character is taken: "abcé" needs 3 + 2 = 5 bytes, so a limit of 4
  // leaves "abc", one byte unused.
  it.each<[string, string, number, string]>([
    ['ASCII', 'abcdef', 4, 'abcd'],
    ['a two-byte letter that would end past the limit', 'abcé', 4, 'abc'],
    ['a two-byte letter that ends at the limit', 'abé', 4, 'abé'],
    ['a three-byte character', 'a€b', 3, 'a'],
    ['a four-byte character (a surrogate pair)', 'ab😀', 5, 'ab'],
    ['a four-byte character that fits', 'ab😀c', 6, 'ab😀'],
    ['a limit of zero', 'abc', 0, ''],
  ])('%s', (_label, text, maxBytes, expected) => {
    expect(cutToUtf8Bytes(text, maxBytes)).toBe(expected);
    expect(utf8Length(cutToUtf8Bytes(text, maxBytes))).toBeLessThanOrEqual(maxBytes);
  });

  it.each<[string, number]>([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['€', 3],
    ['😀', 4],
  ])('utf8Length(%p) is %i', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('partFileName', () => {
  it('is the name with the suffix while both fit', () => {
    expect(partFileName('wallpaper_42.jpeg', 'ab12c')).toBe('wallpaper_42.jpeg.ab12c.part');
  });

  it('cuts a name of 255 bytes so the part name fits too', () => {
    const name = photoFileName(jpegUrl, photoBaseOfNameLength(300));
    const part = partFileName(name, 'ab12c');
    // The ending ".ab12c.part" takes 11 bytes, leaving 244 of the name's 255. The cut removes
    // ".jpeg" and part of the hash, so the suffix is what tells part files apart.
    expect(utf8Length(part)).toBe(MAX_FILE_NAME_BYTES);
    expect(part.endsWith('.ab12c.part')).toBe(true);
    expect(part.startsWith(name.slice(0, 200))).toBe(true);
  });
});
