/*
 * Pins the keys that each tab's rules give a strip entry, and which id goes on to the collection
 * route.
 */
import * as random from '../../platform/random';
import { photoBrowse, videoBrowse } from './browseKinds';
import { collectionParam, toStripEntry } from './stripEntries';

const collection = { id: '42', title: 'Autumn', coverImage: 'c', totalItems: 3, query: 'fall' };

// The video key ends in a random suffix; a fixed one lets the whole key be compared.
beforeEach(() => jest.spyOn(random, 'randomSuffix').mockReturnValue('k3x9q'));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['image', photoBrowse, { id: 'col-42-3-4-1700000000007' }],
  ['video', videoBrowse, { id: 'vid-col-42-3-4-1700000000007-k3x9q', isVideo: true }],
] as const)('keys a %s strip entry by id, page, position and time', (_name, kind, expected) => {
  expect(toStripEntry(collection, 3, 4, 1700000000007, kind.strip)).toEqual({
    title: 'Autumn',
    coverImage: 'c',
    totalItems: 3,
    query: 'fall',
    pexelsId: '42',
    ...expected,
  });
});

// `collectionParam` swaps in the service id only when there is one, so the route still gets an id.
it('keeps the strip key when the entry has no service id', () => {
  const entry = toStripEntry({ ...collection, id: '' }, 1, 0, 5, photoBrowse.strip);
  expect(collectionParam(entry).id).toBe('col--1-0-5');
});
