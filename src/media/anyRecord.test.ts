/*
 * Feeds generated records, with most fields holding arbitrary JSON, to the functions that read
 * photos, videos and collections, and checks the kind of each result rather than its value. The
 * arbitraries at the top build the records, and each property then runs one record through a whole
 * group of readers. A reader that throws fails the property just as a wrong kind does, except
 * where a test narrows which errors count.
 */
import * as fc from 'fast-check';

import { avgColorOf } from '../api/avgColor';
import { chooseCover } from '../api/coverRule';
import { isPortrait } from '../api/portraitFilter';
import { collectionId, mediaCount, pageFieldsOf } from '../api/collectionFields';
import type { Photo, Video } from '../api/types';
import { photoAltOf, photoCreditOf, videoAltOf, videoCreditOf } from './attribution';
import { photoFileName, MAX_FILE_NAME_BYTES, utf8Length, videoFileName } from './fileNames';
import {
  photoUrlOf,
  photoCellUrl,
  photoNameOf,
  posterUrlOf,
  videoCellUrl,
  videoNameOf,
  videoUrlOf,
} from './mediaUrls';

// Whatever JSON the service sends, or a stored favorite holds, in each field the app reads: every
// read gives a value of its kind or nothing, and never throws.
const anyField = fc.jsonValue({ maxDepth: 3 });
/**
 * Ids stay a number or a text, unlike the other fields, and `id` is the one required key, since
 * the tests build file names from it.
 */
const anyId = fc.oneof(fc.integer(), fc.string());

/**
 * Keys other than `id` may be left out altogether, which is a different case from a key holding
 * null. `src` and `user` mix plain JSON with records of the right shape, because random JSON alone
 * would seldom have the key names the readers look for.
 */
const anyPhoto: fc.Arbitrary<Photo> = fc.record(
  {
    id: anyId,
    width: anyField,
    height: anyField,
    src: fc.oneof(
      anyField,
      fc.dictionary(
        fc.constantFrom('original', 'large2x', 'large', 'medium', 'portrait'),
        anyField,
      ),
    ),
    url: anyField,
    photographer: anyField,
    photographer_url: anyField,
    alt: anyField,
    user: fc.oneof(anyField, fc.record({ name: anyField, url: anyField })),
    avg_color: anyField,
  },
  { requiredKeys: ['id'] },
);

/**
 * A well-shaped entry still has arbitrary values in `quality` and `link`, so finding the key does
 * not mean finding a text.
 */
const anyVideoFile = fc.oneof(anyField, fc.record({ quality: anyField, link: anyField }));

const anyVideo: fc.Arbitrary<Video> = fc.record(
  {
    id: anyId,
    width: anyField,
    height: anyField,
    image: anyField,
    video_files: fc.oneof(anyField, fc.array(anyVideoFile, { maxLength: 4 })),
    video_pictures: fc.oneof(
      anyField,
      fc.array(fc.oneof(anyField, fc.record({ picture: anyField }))),
    ),
    url: anyField,
    user: fc.oneof(anyField, fc.record({ name: anyField, url: anyField })),
  },
  { requiredKeys: ['id'] },
);

/**
 * Null does not pass as nothing: a reader that hands a JSON null straight through fails here.
 */
const textOrNothing = (value: unknown) => value === undefined || typeof value === 'string';

describe('reads of any record', () => {
  it('a photo gives texts or nothing, and a name that fits', () => {
    // A failing `expect` throws inside the property; fast-check takes that as a counterexample,
    // shrinks it and reports the smallest record it finds.
    fc.assert(
      fc.property(anyPhoto, (photo) => {
        expect(textOrNothing(photoUrlOf(photo))).toBe(true);
        expect(textOrNothing(photoCellUrl(photo))).toBe(true);
        expect(typeof photoNameOf(photo)).toBe('string');
        expect(typeof photoAltOf(photo)).toBe('string');
        const credit = photoCreditOf(photo);
        expect(typeof credit.name).toBe('string');
        expect(credit.url === undefined || /^https?:\/\//i.test(credit.url)).toBe(true);
        expect(textOrNothing(avgColorOf(photo))).toBe(true);
        expect(typeof isPortrait(photo, 1.2)).toBe('boolean');
        // A photo without an address gives an empty text here, so the name has to fit its limit
        // without a URL to draw on as well.
        const name = photoFileName(photoUrlOf(photo) ?? '', `wallpaper_${String(photo.id)}`);
        expect(utf8Length(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      }),
    );
  });

  it('a video gives texts or nothing, and a name that fits', () => {
    fc.assert(
      fc.property(anyVideo, (video) => {
        expect(textOrNothing(videoUrlOf(video))).toBe(true);
        expect(textOrNothing(videoCellUrl(video))).toBe(true);
        expect(textOrNothing(posterUrlOf(video))).toBe(true);
        expect(typeof videoNameOf(video)).toBe('string');
        expect(typeof videoAltOf(video)).toBe('string');
        expect(typeof videoCreditOf(video).name).toBe('string');
        expect(typeof isPortrait(video, 1.5)).toBe('boolean');
        const name = videoFileName(`video_${String(video.id)}`);
        expect(utf8Length(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      }),
    );
  });

  it('a featured collection and its answer give a cover, a count and paging fields of their kinds', () => {
    // No `requiredKeys` here, so all four keys are present, and `id` may be any JSON value, even
    // an object or null.
    const anyCollection = fc.record({
      id: anyField,
      title: anyField,
      media_count: anyField,
      media: fc.oneof(anyField, fc.array(fc.oneof(anyField, anyPhoto), { maxLength: 2 })),
    });
    fc.assert(
      fc.property(
        anyCollection,
        fc.option(anyPhoto, { nil: null }),
        anyField,
        (collection, firstPhoto, answer) => {
          expect(textOrNothing(chooseCover(collection, 'c1', firstPhoto, ['f0', 'f1']))).toBe(true);
          // Stricter than a `typeof` check: NaN, infinities, fractions and numbers in text form
          // all fail it.
          expect(Number.isSafeInteger(mediaCount(collection))).toBe(true);
          // Only a TypeError fails this line, the kind thrown by reading a property of null; an
          // error of another kind thrown by `collectionId` passes.
          expect(() => collectionId(collection)).not.toThrow(TypeError);
          // `answer` may be null, a bare number or a list, and the result must still be an object
          // whose fields can be read.
          const fields = pageFieldsOf(answer);
          for (const key of ['page', 'per_page', 'total_results'] as const) {
            expect(fields[key] === undefined || typeof fields[key] === 'number').toBe(true);
          }
          expect(textOrNothing(fields.next_page)).toBe(true);
          expect(textOrNothing(fields.prev_page)).toBe(true);
        },
      ),
    );
  });
});
