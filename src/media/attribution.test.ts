/*
 * Pins down the texts and links that credit a photo or a video, with tables whose first column
 * names the case in the test's title. The text alternatives and the credits share their rules for
 * names, so blank and non-text names turn up in both kinds of fallback. Links are tried apart from
 * names, through the photographer's branch of `photoCreditOf`.
 */
import type { Photo, Video } from '../api/types';
import { photoAltOf, photoCreditOf, videoAltOf, videoCreditOf } from './attribution';

describe('text alternatives', () => {
  // The rows go down the order of choice: alt, then photographer, then the bare word. For an alt
  // of three spaces, trimming leaves nothing, so the photographer is used and the result is 'Photo
  // by Ann'.
  it.each<[string, Photo, string]>([
    [
      'its own alt',
      { id: 1, alt: 'Red leaves on wet stone', photographer: 'Ann' },
      'Red leaves on wet stone',
    ],
    ['the photographer when alt is empty', { id: 1, alt: '', photographer: 'Ann' }, 'Photo by Ann'],
    [
      'the photographer when alt is blank',
      { id: 1, alt: '   ', photographer: 'Ann' },
      'Photo by Ann',
    ],
    ['the photographer when alt is missing', { id: 1, photographer: 'Ann' }, 'Photo by Ann'],
    [
      'the photographer when alt is not a text',
      { id: 1, alt: 7, photographer: 'Ann' },
      'Photo by Ann',
    ],
    ['a plain word without either', { id: 1, alt: null }, 'Photo'],
  ])('a photo is described by %s', (_name, photo, expected) => {
    expect(photoAltOf(photo)).toBe(expected);
  });

  // `as never` lets a row hold a value that the `Video` type forbids but a stored or received
  // record could still contain.
  it.each<[string, Video, string]>([
    ['its creator', { id: 2, user: { name: 'Bo' } }, 'Video by Bo'],
    ['a plain word without a name', { id: 2, user: { name: '' } }, 'Video'],
    ['a plain word without a user', { id: 2 }, 'Video'],
    ['a plain word when the user is not a record', { id: 2, user: 'Bo' as never }, 'Video'],
    ['a plain word when the name is not a text', { id: 2, user: { name: 7 as never } }, 'Video'],
  ])('a video is described by %s', (_name, video, expected) => {
    expect(videoAltOf(video)).toBe(expected);
  });
});

describe('the creator page a credit links to', () => {
  // An accepted address comes back exactly as given: the upper-case row keeps its case, where a
  // parsed and rebuilt URL would have a lower-case host. Nothing is trimmed or completed either,
  // so a leading space, a missing scheme or a missing host gives no link.
  it.each([
    ['https://www.pexels.com/@ann', 'https://www.pexels.com/@ann'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/A?b=c#d', 'HTTPS://EXAMPLE.COM/A?b=c#d'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//example.com/path', undefined],
    ['/relative/path', undefined],
    ['https://', undefined],
    [' https://example.com', undefined],
    ['https://exa mple.com', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p links as %p', (value, expected) => {
    // The name has to be there: without a photographer, `photoCreditOf` turns to `user` and does
    // not read `photographer_url` at all.
    expect(photoCreditOf({ id: 1, photographer: 'Ann', photographer_url: value }).url).toBe(
      expected,
    );
  });
});

describe('credits', () => {
  // In the last row a valid page is dropped because no name goes with it, so a credit with an
  // empty name has no link.
  it.each<[string, Photo, ReturnType<typeof photoCreditOf>]>([
    [
      'the photographer and their page',
      { id: 1, photographer: 'Ann', photographer_url: 'https://www.pexels.com/@ann' },
      { kind: 'Photo', name: 'Ann', url: 'https://www.pexels.com/@ann' },
    ],
    [
      'the photographer without an unsafe page',
      { id: 1, photographer: 'Ann', photographer_url: 'javascript:alert(1)' },
      { kind: 'Photo', name: 'Ann', url: undefined },
    ],
    [
      'the user when there is no photographer',
      { id: 1, user: { name: 'Cy', url: 'https://www.pexels.com/@cy' } },
      { kind: 'Photo', name: 'Cy', url: 'https://www.pexels.com/@cy' },
    ],
    [
      'nobody',
      { id: 1, photographer_url: 'https://x.test' },
      { kind: 'Photo', name: '', url: undefined },
    ],
  ])('a photo credits %s', (_name, photo, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so these rows do not tell the
    // two apart.
    expect(photoCreditOf(photo)).toEqual(expected);
  });

  it.each<[string, Video, ReturnType<typeof videoCreditOf>]>([
    [
      'its user and their page',
      { id: 2, user: { name: 'Bo', url: 'https://www.pexels.com/@bo' } },
      { kind: 'Video', name: 'Bo', url: 'https://www.pexels.com/@bo' },
    ],
    [
      'its user without a data: page',
      { id: 2, user: { name: 'Bo', url: 'data:text/html,x' } },
      { kind: 'Video', name: 'Bo', url: undefined },
    ],
    ['nobody without a user', { id: 2 }, { kind: 'Video', name: '', url: undefined }],
  ])('a video credits %s', (_name, video, expected) => {
    expect(videoCreditOf(video)).toEqual(expected);
  });
});
