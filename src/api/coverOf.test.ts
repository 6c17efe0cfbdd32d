/*
 * Checks the order in which a cover is chosen, with its colour: the collection's own first item,
 * then the fetched photo, then a fallback.
 */
import { coverOf } from './coverRule';
import type { FeaturedCollection, Photo } from './types';

const covers = ['f0', 'f1', 'f2', 'f3', 'f4'];
/**
 * The two sources have different texts and colours, so a result shows where it came from.
 */
const own = { src: { medium: 'own-medium' }, avg_color: '#112233' };
const fetched: Photo = { id: 9, src: { original: 'fetched-original' }, avg_color: '#abc' };

describe('coverOf', () => {
  it.each<[string, FeaturedCollection, Photo | null, string | undefined, string | undefined]>([
    ["the collection's own first item", { media: [own] }, fetched, 'own-medium', '#112233'],
    ['the fetched first photo', { media: [] }, fetched, 'fetched-original', '#abc'],
    ['a fallback cover, which has no colour', { media: [] }, null, 'f2', undefined],
    [
      'an item whose src has no cover, so no colour either',
      { media: [{ src: { small: 's' }, avg_color: '#112233' }] },
      fetched,
      undefined,
      undefined,
    ],
    [
      'an item whose colour is not a plain hex colour',
      { media: [{ ...own, avg_color: 'red' }] },
      null,
      'own-medium',
      undefined,
    ],
  ])('%s', (_case, collection, firstPhoto, cover, color) => {
    // `toEqual` treats a `color` of `undefined` and an absent one alike.
    expect(coverOf(collection, 'c2', firstPhoto, covers)).toEqual({ cover, color });
  });
});
