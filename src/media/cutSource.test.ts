/*
 * Checks which address a screen cut is made from, and what the saved cut is called. The first
 * table varies the photo record and the zoom against one fixed screen and host, and reads the
 * requested width off the `w` parameter. The second gives pairs of address and base name to
 * `screenCutFileName`.
 */
import type { Photo } from '../api/types';
import { cutSourceUrl } from './cutSource';
import { screenCutFileName } from './fileNames';
import { centredView, type CutView } from './screenCut';

const host = 'https://images.pexels.com';
const original = `${host}/photos/42/pexels-photo-42.jpeg`;
/**
 * `fields` is spread last, so `width: undefined` wipes the default width, and a given `src`
 * replaces the whole record: a row with only `large2x` has no original.
 */
const photoOf = (fields: Partial<Photo>): Photo => ({
  id: 42,
  width: 4000,
  height: 6000,
  src: { original, large2x: `${original}?auto=compress&cs=tinysrgb&dpr=2&h=650&w=940` },
  ...fields,
});
/**
 * Narrower in proportion than the 4000×6000 photo, so the centred cut keeps the full height and
 * loses width at the sides: 6000 × 1290 / 2796 is about 2768.
 */
const phone = { width: 1290, height: 2796 };
const zoomed = (zoom: number): CutView => ({ ...centredView, zoom });

describe('the rendition a screen cut starts from', () => {
  // The first width is 4000 × 1290 / 2768, about 1864.2, rounded up to 1865. Zoom 2 halves the cut
  // to 1384, which gives about 3728.3 and so 3729. Zoom 4 would need more than 7000 and stops at
  // the record's 4000. Without a usable size the longer side, 2796, is multiplied by the zoom
  // instead, giving 5592 at zoom 2.
  it.each([
    // The centred cut of a 4000×6000 original on this phone is 2768×6000: 1290 of 2768 will do.
    [
      'a large original, asked at the width that covers the screen',
      photoOf({}),
      centredView,
      `${original}?auto=compress&cs=tinysrgb&w=1865`,
    ],
    [
      'zoomed in twice, twice as wide',
      photoOf({}),
      zoomed(2),
      `${original}?auto=compress&cs=tinysrgb&w=3729`,
    ],
    // Asked all the same, so that the answer is never wider than the record says.
    [
      "zoomed in so far that every pixel counts: the original's own width",
      photoOf({}),
      zoomed(4),
      `${original}?auto=compress&cs=tinysrgb&w=4000`,
    ],
    [
      'an original no larger than the screen needs: its own width',
      photoOf({ width: 1000, height: 2000 }),
      centredView,
      `${original}?auto=compress&cs=tinysrgb&w=1000`,
    ],
    [
      "a photo of unknown size: the width of the screen's longer side",
      photoOf({ width: undefined }),
      centredView,
      `${original}?auto=compress&cs=tinysrgb&w=2796`,
    ],
    [
      'a size that is no number, zoomed in twice: twice that',
      photoOf({ height: '6000' }),
      zoomed(2),
      `${original}?auto=compress&cs=tinysrgb&w=5592`,
    ],
    [
      'an original on another host is never changed',
      photoOf({ src: { original: 'https://cdn.test/p/42.jpeg' } }),
      centredView,
      'https://cdn.test/p/42.jpeg',
    ],
    [
      "no original: the Download's picture",
      photoOf({ src: { large2x: 'https://images.pexels.com/x.jpeg?w=940' } }),
      centredView,
      'https://images.pexels.com/x.jpeg?w=940',
    ],
    ['no picture at all', photoOf({ src: undefined, url: undefined }), centredView, undefined],
  ])('%s', (_case, photo, view, expected) => {
    expect(cutSourceUrl(photo, view, phone, host)).toBe(expected);
  });
});

describe('the name of a picture saved for the screen', () => {
  // The ending comes from the address without its query and keeps its case, but only for jpg and
  // jpeg; other addresses give `.jpeg`. A slash in the base name becomes an underscore while dots
  // stay, so `a/../b` ends up as one file name and not a path.
  it.each([
    [
      'https://images.pexels.com/photos/42/pexels-photo-42.jpeg',
      'wallpaper_42',
      'wallpaper_42_screen.jpeg',
    ],
    [
      'https://images.pexels.com/photos/42/pexels-photo-42.jpg?auto=compress&w=800',
      'wallpaper_42',
      'wallpaper_42_screen.jpg',
    ],
    [
      'https://images.pexels.com/photos/42/pexels-photo-42.JPG',
      'wallpaper_42',
      'wallpaper_42_screen.JPG',
    ],
    // The cut is a JPEG whatever the original was.
    [
      'https://images.pexels.com/photos/42/pexels-photo-42.png',
      'wallpaper_42',
      'wallpaper_42_screen.jpeg',
    ],
    ['https://www.pexels.com/photo/42', 'wallpaper_42', 'wallpaper_42_screen.jpeg'],
    [
      'https://images.pexels.com/photos/a/b.jpeg',
      'wallpaper_a/../b',
      'wallpaper_a_.._b_screen.jpeg',
    ],
  ])('%s with %s gives %s', (url, baseName, name) => {
    expect(screenCutFileName(url, baseName)).toBe(name);
  });
});
