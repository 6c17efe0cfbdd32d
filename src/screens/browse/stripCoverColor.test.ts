/*
 * Follows a collection's cover colour through `toStripEntry` and `collectionParam`, under the
 * rules of both tabs.
 */
import { photoBrowse, videoBrowse } from './browseKinds';
import { collectionParam, toStripEntry } from './stripEntries';

const collection = { id: '42', title: 'Autumn', coverImage: 'c', totalItems: 3, query: 'fall' };

describe.each([
  ['image', photoBrowse],
  ['video', videoBrowse],
] as const)('%s strip entry cover colour', (_name, kind) => {
  it('travels with the entry into the collection route', () => {
    const entry = toStripEntry({ ...collection, coverColor: '#978E82' }, 1, 0, 5, kind.strip);
    expect(entry.coverColor).toBe('#978E82');
    expect(collectionParam(entry).coverColor).toBe('#978E82');
  });

  it('stays absent when the collection has none', () => {
    // A key set to undefined would still count as a property, so the field has to be left off the
    // entry altogether.
    expect(toStripEntry(collection, 1, 0, 5, kind.strip)).not.toHaveProperty('coverColor');
  });
});
