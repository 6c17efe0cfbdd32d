/*
 * Feeds values of the wrong kind into the fields that the address, name, alt and credit functions
 * of photos and videos read. Each wrong value takes the place of a text, a list or a nested
 * record, and must count as missing, so that the next fallback is taken instead of an error being
 * thrown or the value being shown. One table of wrong values drives the suites, and each case
 * builds its own small photo or video.
 */
import type { Photo, Video } from '../api/types';
import { photoAltOf, photoCreditOf, videoAltOf, videoCreditOf } from './attribution';
import {
  photoUrlOf,
  photoCellUrl,
  photoNameOf,
  posterUrlOf,
  videoCellUrl,
  videoNameOf,
  videoUrlOf,
} from './mediaUrls';

// Values a stored or fuzzed record may hold where a text, a list or a record belongs.
const wrongKinds: [string, unknown][] = [
  ['a number', 42],
  ['true', true],
  ['a list', ['https://x.test/a.jpeg']],
  ['a record', { link: 'https://x.test/a.mp4' }],
  ['null', null],
];

describe.each(wrongKinds)('a photo field holding %s reads as missing', (_label, wrong) => {
  it('as its src: the page URL is shown, downloaded and named', () => {
    const photo: Photo = { id: 1, src: wrong, url: 'https://p.test/1', photographer: 'Ann' };
    expect(photoUrlOf(photo)).toBe('https://p.test/1');
    expect(photoCellUrl(photo)).toBe('https://p.test/1');
  });

  it('as a rendition: the next one is taken', () => {
    // Both chains meet the wrong value first: `original` gives way to `large2x` for the full
    // picture, `portrait` to `medium` for the cell.
    const photo: Photo = {
      id: 1,
      src: { original: wrong, large2x: 'l2', portrait: wrong, medium: 'm' },
    };
    expect(photoUrlOf(photo)).toBe('l2');
    expect(photoCellUrl(photo)).toBe('m');
  });

  // With `photographer` unusable the name comes from `user.name`; with `user` unusable as well it
  // ends as an empty text, not as undefined.
  it('as its names: the user, then nothing', () => {
    expect(photoNameOf({ id: 1, photographer: wrong, user: { name: 'Cy' } })).toBe('Cy');
    expect(photoNameOf({ id: 1, photographer: wrong, user: wrong })).toBe('');
    expect(photoAltOf({ id: 1, alt: wrong, photographer: wrong })).toBe('Photo');
    expect(photoCreditOf({ id: 1, photographer: 'Ann', photographer_url: wrong })).toEqual({
      kind: 'Photo',
      name: 'Ann',
      url: undefined,
    });
  });
});

describe.each(wrongKinds)('a video field holding %s reads as missing', (_label, wrong) => {
  // The list case is a real list, but its one entry is a text and not a record, so it too ends at
  // the page URL.
  it('as its video_files: the page URL plays', () => {
    expect(videoUrlOf({ id: 2, video_files: wrong, url: 'https://v.test/2' })).toBe(
      'https://v.test/2',
    );
  });

  it('as its stills and its user: the other still, and no name', () => {
    const video: Video = { id: 2, video_pictures: wrong, image: 'i', user: wrong };
    expect(videoCellUrl(video)).toBe('i');
    expect(posterUrlOf({ id: 2, image: wrong, video_pictures: [{ picture: 'p' }] })).toBe('p');
    // A list that does hold an entry still gives no poster when that entry is no record, or is a
    // record without a `picture`.
    expect(posterUrlOf({ id: 2, image: wrong, video_pictures: [wrong] })).toBeUndefined();
    expect(videoNameOf(video)).toBe('');
    expect(videoAltOf(video)).toBe('Video');
    expect(videoCreditOf({ id: 2, user: { name: 'Bo', url: wrong } })).toEqual({
      kind: 'Video',
      name: 'Bo',
      url: undefined,
    });
  });
});

describe('video_files entries', () => {
  // The record is left out because it carries a `link` of its own: as the first entry it would be
  // a usable file, and `videoUrlOf` would return its address.
  it.each(wrongKinds.filter(([label]) => label !== 'a record'))(
    'an entry or a field of an entry holding %s is passed over',
    (_label, wrong) => {
      // The search for a standard file stops at the "sd" entry, so neither 'a' nor 'c' is tried.
      const video: Video = {
        id: 2,
        video_files: [
          wrong,
          { quality: wrong, link: 'a' },
          { quality: 'sd', link: wrong },
          { quality: 'hd', link: 'c' },
        ],
      };
      // The first "hd"/"sd" entry has no usable link, and the first entry is no record: the
      // rule then falls to the page URL, which is missing too.
      expect(videoUrlOf(video)).toBeUndefined();
      expect(videoUrlOf({ ...video, url: 'u' })).toBe('u');
    },
  );
});
