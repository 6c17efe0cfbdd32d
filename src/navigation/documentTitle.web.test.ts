/*
 * Runs documentTitleOf over a table of routes, from no route at all to pushed screens with
 * incomplete records. Where a record gives no usable name, the expected title falls back to a word
 * for the kind of screen, so bad parameters neither throw nor leave a blank before the app's name.
 */
import { documentTitleOf } from './documentTitle';

describe('documentTitleOf', () => {
  // The type argument lets one table hold an undefined route, routes without params and records of
  // the wrong shape.
  it.each<[string, { name: string; params?: object } | undefined, string]>([
    ['no route yet', undefined, 'Quirdane'],
    ['the image tab', { name: 'ImageWallpapers' }, 'Quirdane'],
    ['the image list', { name: 'ImageWallpapersList' }, 'Quirdane'],
    ['the video tab before its stack is built', { name: 'VideoWallpapers' }, 'Videos · Quirdane'],
    ['the video list', { name: 'VideoWallpapersList' }, 'Videos · Quirdane'],
    ['the favorites list', { name: 'FavoritesList' }, 'Favorites · Quirdane'],
    [
      'a photo, by its photographer',
      { name: 'ImageDetail', params: { wallpaper: { id: 1, photographer: 'Ann Lee' } } },
      'Ann Lee · Quirdane',
    ],
    [
      'a photo without photographer, by its user',
      { name: 'ImageDetail', params: { wallpaper: { id: 1, user: { name: 'Cy' } } } },
      'Cy · Quirdane',
    ],
    [
      'a photo without any name',
      { name: 'ImageDetail', params: { wallpaper: { id: 1, photographer: '' } } },
      'Photo · Quirdane',
    ],
    [
      'a photo whose name is not text',
      { name: 'ImageDetail', params: { wallpaper: { id: 1, photographer: 5 } } },
      'Photo · Quirdane',
    ],
    [
      'a video, by its creator',
      { name: 'VideoDetail', params: { video: { id: 2, user: { name: 'Bo' } } } },
      'Bo · Quirdane',
    ],
    [
      'a video without a creator',
      { name: 'VideoDetail', params: { video: { id: 2 } } },
      'Video · Quirdane',
    ],
    [
      'a collection, by its title',
      { name: 'Collection', params: { collection: { id: 'c', title: 'Dark Theme' } } },
      'Dark Theme · Quirdane',
    ],
    [
      'a collection with an empty title',
      { name: 'Collection', params: { collection: { id: 'c', title: '' } } },
      'Collection · Quirdane',
    ],
    ['a pushed screen without its record', { name: 'ImageDetail' }, 'Photo · Quirdane'],
    [
      'a record that is not an object',
      { name: 'VideoDetail', params: { video: 'x' } },
      'Video · Quirdane',
    ],
  ])('%s', (_case, route, title) => {
    // The app's name alone means that the route has no title entry, since a title that is found,
    // even an empty one, is followed by the separator. The tab route VideoWallpapers takes its
    // list's title, giving "Videos · Quirdane".
    expect(documentTitleOf(route)).toBe(title);
  });
});
