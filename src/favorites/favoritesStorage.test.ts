/*
 * Holds the entry-by-entry serialiser to the exact output of `JSON.stringify` on the whole list,
 * and pins down when an entry's text may be reused. A frozen entry keeps its first text, looked up
 * by object identity, while an unfrozen one is serialised at each write because it can still
 * change.
 */
import { deepFreeze } from './frozenCopy';
import { serialisedLength, serialiseFavorites } from './favoritesStorage';
import type { FavoriteItem } from './types';

function photo(id: number | string, extra: Record<string, unknown> = {}): FavoriteItem {
  return {
    id,
    width: 1080,
    height: 1920,
    src: { portrait: `https://images.example/${id}.jpeg?w=800`, medium: '' },
    alt: 'Żółw „nad” wodą \u2028 ✓',
    addedAt: '2024-01-01T00:00:00.000Z',
    ...extra,
  } as FavoriteItem;
}

describe('serialiseFavorites', () => {
  it.each<[string, FavoriteItem[]]>([
    ['an empty list', []],
    ['unfrozen entries', [photo(1), photo('2')]],
    ['frozen entries', deepFreeze([photo(3), photo(4, { video_files: [{ id: 9, link: null }] })])],
    ['entries with nested lists and nulls', [photo(5, { user: { name: null }, tags: [1, 'a'] })]],
  ])('writes %s exactly as JSON.stringify does', (_, list) => {
    expect(serialiseFavorites(list)).toBe(JSON.stringify(list));
    // The repeat call takes frozen entries from their kept texts, so the fresh and the reused path
    // are both compared.
    expect(serialiseFavorites(list)).toBe(JSON.stringify(list));
    // The length is summed without building the list: 2 for the brackets, one per comma, plus each
    // entry's text.
    expect(serialisedLength(list)).toBe(JSON.stringify(list).length);
  });

  it('serialises a frozen entry once, however many writes follow', () => {
    const list = deepFreeze([photo(6), photo(7)]);
    serialiseFavorites(list);
    const stringify = jest.spyOn(JSON, 'stringify');
    const longer = [...list, photo(8)];
    expect(serialiseFavorites(longer)).toBe(
      `[${JSON.stringify(list[0])},${JSON.stringify(list[1])},${JSON.stringify(longer[2])}]`,
    );
    stringify.mockClear();
    serialiseFavorites(longer);
    // The spread makes a new array but keeps the same frozen objects, so only the unfrozen
    // `photo(8)` is serialised again.
    expect(stringify).toHaveBeenCalledTimes(1);
    stringify.mockRestore();
  });

  it('writes an entry that is not frozen as it is at the time of the write', () => {
    const entry = photo(9);
    serialiseFavorites([entry]);
    (entry as Record<string, unknown>).alt = 'changed';
    expect(serialiseFavorites([entry])).toContain('"alt":"changed"');
  });
});
