/*
 * Runs both cover strips through the client with one collection each, and checks which colour ends
 * up beside the cover. The same cases serve both, since the colour rule must not differ between
 * photos and videos.
 */
import { captureConsoleInEachTest } from '../test/captureConsole';
import { featuredService } from '../test/featuredService';
import type { FakeAnswer } from '../test/fakeHttp';

captureConsoleInEachTest();

const src = { medium: 'https://img.test/m.jpg' };
const fetched = (avg_color: unknown): FakeAnswer => ({
  body: { id: 'c', media: [{ id: 1, type: 'Photo', src, avg_color }] },
});

/**
 * A case that leaves `colour` out, or sets it to `undefined`, expects no colour at all.
 */
type Case = [name: string, collection: Record<string, unknown>, image: FakeAnswer, colour?: string];

// The colour belongs to the photo whose picture is the cover, and to nothing else.
const cases: Case[] = [
  ['the fetched first photo gives it', {}, fetched('#978E82'), '#978E82'],
  [
    "the collection's own first item gives it when it gives the cover",
    { media: [{ id: 2, src, avg_color: '#123' }] },
    fetched('#978E82'),
    '#123',
  ],
  [
    'a malformed colour of the cover photo gives none, not the other photo',
    { media: [{ id: 2, src, avg_color: 'red' }] },
    fetched('#978E82'),
    undefined,
  ],
  ['a missing colour gives none', {}, fetched(undefined), undefined],
  [
    'a fallback cover has no colour',
    {},
    { body: { media: [{ id: 1, avg_color: '#978E82' }] } },
    undefined,
  ],
];

describe.each([
  ['photo strip', 'getFeaturedCollectionsWithImages'],
  ['video strip', 'getFeaturedVideoCollectionsWithImages'],
] as const)('%s cover colour', (_strip, method) => {
  it.each(cases)('%s', async (_case, collection, image, colour) => {
    // The spread comes last, so a case can add its own `media`; the id '11' ties the collection to
    // its image answer.
    const { api } = featuredService(
      { body: { collections: [{ id: '11', title: 'Autumn', media_count: 2, ...collection }] } },
      { '11': image },
    );
    const [summary] = (await api[method](1, 1)).collections;
    expect(summary?.coverColor).toBe(colour);
    // A cover is there in every case, so a missing colour never just means a missing cover.
    expect(summary?.coverImage).toBeDefined();
  });
});
