import { featuredService, photoFallback, videoFallback } from '../test/featuredService';
import { captureConsoleInEachTest } from '../test/captureConsole';
import type { MediaId } from './types';

const logs = captureConsoleInEachTest();

// Without a cover of its own, a collection takes the fallback entry of its id's last digit mod 5.
// Ids that end in no digit take the sum of their character codes mod 5.
const byId: [MediaId, number][] = [
  ['50', 0],
  ['55', 0],
  ['61', 1],
  ['66', 1],
  ['72', 2],
  ['77', 2],
  ['83', 3],
  ['88', 3],
  ['94', 4],
  ['99', 4],
  [123, 3],
  ['9mp14cx', 3],
  ['abc', 4],
  ['', 0],
];

describe.each([
  ['photo', 'getFeaturedCollectionsWithImages', photoFallback],
  ['video', 'getFeaturedVideoCollectionsWithImages', videoFallback],
] as const)('%s collections', (_kind, operation, fallback) => {
  it.each(byId)('id %p takes entry %i of the fallback list', async (id, entry) => {
    const { api } = featuredService({ body: { collections: [{ id, title: 'Only' }] } });
    const page = await api[operation](1, 1);
    expect(page.collections[0]?.coverImage).toBe(fallback(entry));
    expect(page.collections[0]?.id).toBe(String(id));
    expect(logs.lines()).toStrictEqual([]);
  });
});
