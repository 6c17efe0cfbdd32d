/*
 * Checks which address, poster or name is picked from a photo or video record when several fields
 * could supply it, or none does. The tables use short made-up values in place of real addresses,
 * so the expected value shows directly which field was chosen. Missing addresses and posters come
 * back as undefined, missing names as an empty string.
 */
import type { Photo, Video } from '../api/types';
import { photoUrlOf, photoNameOf, posterUrlOf, videoNameOf, videoUrlOf } from './mediaUrls';

describe('photoUrlOf', () => {
  // The small rendition is not used as a source: with just "s" and a page address, the result is
  // "u". An empty string counts as missing, so the search goes on to the next field.
  it.each<[string, Photo, string | undefined]>([
    [
      'original first',
      { id: 1, src: { original: 'o', large2x: 'l2', large: 'l', medium: 'm' }, url: 'u' },
      'o',
    ],
    ['large2x without original', { id: 1, src: { large2x: 'l2', large: 'l' }, url: 'u' }, 'l2'],
    ['an empty original is skipped', { id: 1, src: { original: '', large: 'l' } }, 'l'],
    ['only medium', { id: 1, src: { medium: 'm', small: 's' } }, 'm'],
    ['no rendition', { id: 1, src: { small: 's' }, url: 'u' }, 'u'],
    ['nothing at all', { id: 1 }, undefined],
  ])('%s', (_case, photo, url) => {
    expect(photoUrlOf(photo)).toBe(url);
  });
});

describe('videoUrlOf', () => {
  const file = (quality: string, link: string) => ({ quality, link });
  // An entry is chosen by quality first and its link is looked at afterwards. With an empty hd
  // link followed by sd "b", the hd entry is chosen, the first entry is that same one, and the
  // result is "u", not "b".
  it.each<[string, Video, string | undefined]>([
    [
      'the first hd or sd entry, sd not passed over for a later hd',
      { id: 1, video_files: [file('uhd', 'a'), file('sd', 'b'), file('hd', 'c')], url: 'u' },
      'b',
    ],
    [
      'the first entry when none is hd or sd',
      { id: 1, video_files: [file('uhd', 'a'), file('4k', 'b')] },
      'a',
    ],
    [
      'the first entry when the hd link is empty',
      { id: 1, video_files: [file('uhd', 'a'), file('hd', '')], url: 'u' },
      'a',
    ],
    [
      'the url when both are empty',
      { id: 1, video_files: [file('hd', ''), file('sd', 'b')], url: 'u' },
      'u',
    ],
    ['the url without files', { id: 1, url: 'u' }, 'u'],
    ['nothing at all', { id: 1, video_files: [] }, undefined],
  ])('%s', (_case, video, url) => {
    expect(videoUrlOf(video)).toBe(url);
  });
});

describe('posters and names', () => {
  // The record's own image goes before its pictures, and of those the first is taken.
  it.each<[Video, string | undefined]>([
    [{ id: 1, image: 'i', video_pictures: [{ picture: 'p' }] }, 'i'],
    [{ id: 1, video_pictures: [{ picture: 'p' }, { picture: 'q' }] }, 'p'],
    [{ id: 1, video_pictures: [] }, undefined],
  ])('poster of %j is %s', (video, poster) => {
    expect(posterUrlOf(video)).toBe(poster);
  });

  // The photographer field wins over the user's name when both are present.
  it.each<[Photo, string]>([
    [{ id: 1, photographer: 'Ann', user: { name: 'Bo' } }, 'Ann'],
    [{ id: 1, user: { name: 'Bo' } }, 'Bo'],
    [{ id: 1 }, ''],
  ])('photo name of %j is "%s"', (photo, name) => {
    expect(photoNameOf(photo)).toBe(name);
  });

  it.each<[Video, string]>([
    [{ id: 1, user: { name: 'Cy' } }, 'Cy'],
    [{ id: 1, user: {} }, ''],
    [{ id: 1 }, ''],
  ])('video name of %j is "%s"', (video, name) => {
    expect(videoNameOf(video)).toBe(name);
  });
});
