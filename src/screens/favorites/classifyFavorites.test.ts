/*
 * Tests how favorites are split into image and video lists, and how grid cell keys stay unique.
 * Each table row builds one stored entry and states whether it belongs in either list; the
 * remaining tests cover order, object identity and repeated ids.
 */
import type { FavoriteItem } from '../../favorites/types';
import { cellKeys } from './cellKeys';
import { splitFavorites } from './classifyFavorites';

const at = '2024-01-01T00:00:00.000Z';

// Entries as storage gives them back: open JSON, where a field may also be null.
function stored(fields: Record<string, unknown>): FavoriteItem {
  // The cast lets a row hold nulls or odd types that FavoriteItem might refuse.
  return { addedAt: at, ...fields } as FavoriteItem;
}

describe('splitFavorites', () => {
  // The two booleans are the expected image and video membership. A null field counts as absent,
  // an empty video_files array still marks a video, and the type must match exactly, so "Photo"
  // lands in neither list.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['src', { id: 1, src: { medium: 'm' } }, true, false],
    ['type photo without src', { id: 2, type: 'photo' }, true, false],
    ['src null', { id: 3, src: null }, false, false],
    ['video_files', { id: 4, video_files: [{ link: 'l' }] }, false, true],
    ['empty video_files', { id: 5, video_files: [] }, false, true],
    ['video_files null', { id: 6, video_files: null }, false, false],
    ['type video', { id: 7, type: 'video' }, false, true],
    ['both src and video_files', { id: 8, src: {}, video_files: [] }, true, true],
    ['neither', { id: 9, url: 'u' }, false, false],
    ['other type', { id: 10, type: 'Photo' }, false, false],
  ])('classifies an entry with %s', (_case, fields, image, video) => {
    const entry = stored(fields);
    const { imageFavorites, videoFavorites } = splitFavorites([entry]);
    expect(imageFavorites).toEqual(image ? [entry] : []);
    expect(videoFavorites).toEqual(video ? [entry] : []);
  });

  it('keeps the order of the favorites and the entries themselves', () => {
    const a = stored({ id: 'a', src: {} });
    const b = stored({ id: 'b', video_files: [] });
    const c = stored({ id: 'c', type: 'photo' });
    const { imageFavorites, videoFavorites } = splitFavorites([a, b, c]);
    expect(imageFavorites).toEqual([a, c]);
    // toEqual would accept a copy; toBe demands the very object passed in.
    expect(imageFavorites[0]).toBe(a);
    expect(videoFavorites).toEqual([b]);
  });
});

describe('cellKeys', () => {
  it('keys cells by id and keeps a number and its digits as text apart', () => {
    // The second and fourth items both repeat the text "image_7", so they become ~2 and ~3, while
    // id 8 between them starts its own count.
    expect(cellKeys('image', [{ id: 7 }, { id: '7' }, { id: 8 }, { id: 7 }])).toEqual([
      'image_7',
      'image_7~2',
      'image_8',
      'image_7~3',
    ]);
  });
});
