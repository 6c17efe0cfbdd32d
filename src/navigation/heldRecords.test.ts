/*
 * Exercises the store without React: lists are held and released by hand, and find is asked by
 * kind and numeric id.
 */
import { createHeldRecords } from './heldRecords';

const photo = (id: number | string) => ({ id, photographer: `p${id}` });

describe('the records the lists hold', () => {
  it('finds an item of the kind asked for in any open list, by its id as a number or its digits', () => {
    const held = createHeldRecords();
    held.hold('photo', [photo(1), photo('2')]);
    held.hold('video', [photo(3)]);
    expect(held.find('photo', 1)).toEqual(photo(1));
    // The record's id is the text '2', the lookup's the number 2; the record comes back with its
    // text id.
    expect(held.find('photo', 2)).toEqual(photo('2'));
    expect(held.find('photo', 3)).toBeUndefined();
    expect(held.find('video', 3)).toEqual(photo(3));
  });

  it('keeps the last closed list of a kind, until another one closes', () => {
    const held = createHeldRecords();
    const release = held.hold('photo', [photo(1)]);
    release();
    expect(held.find('photo', 1)).toEqual(photo(1));
    // An empty list taking its place leaves it findable.
    held.hold('photo', [])();
    // Releasing an empty list doesn't replace the last closed one, but photo 5's list below does.
    expect(held.find('photo', 1)).toEqual(photo(1));
    held.hold('photo', [photo(5)])();
    expect(held.find('photo', 1)).toBeUndefined();
    expect(held.find('photo', 5)).toEqual(photo(5));
  });
});
