import type { InitialState } from '@react-navigation/native';

import { tabNames, tabTable } from './tabTable';
import { pathOfState, startState, stateOfPath } from './webPaths';

const photo = { id: 42, photographer: 'Ann' };
const video = { id: 'v 7/8', user: { name: 'Bo' } };
const collection = { id: 'nature', title: 'Nature', totalItems: 3, query: 'nature' };

/** A state with `tab` focused and its stack holding `routes`, the last one in view. */
function shown(tab: string, ...routes: { name: string; params?: object }[]): InitialState {
  return {
    index: 0,
    routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
  };
}

describe('pathOfState', () => {
  it.each<[string, InitialState, string]>([
    ['the image list', shown('ImageWallpapers', { name: 'ImageWallpapersList' }), '/'],
    ['the video list', shown('VideoWallpapers', { name: 'VideoWallpapersList' }), '/videos'],
    ['the favorites list', shown('Favorites', { name: 'FavoritesList' }), '/favorites'],
    [
      'a photo in the image tab',
      shown(
        'ImageWallpapers',
        { name: 'ImageWallpapersList' },
        { name: 'ImageDetail', params: { wallpaper: photo } },
      ),
      '/photo/42',
    ],
    [
      'a collection in the image tab',
      shown(
        'ImageWallpapers',
        { name: 'ImageWallpapersList' },
        { name: 'Collection', params: { collection } },
      ),
      '/collection/nature',
    ],
    [
      'a video in the video tab, its id made one safe segment',
      shown(
        'VideoWallpapers',
        { name: 'VideoWallpapersList' },
        { name: 'VideoDetail', params: { video } },
      ),
      '/video/v%207%2F8',
    ],
    [
      'a collection in the video tab',
      shown(
        'VideoWallpapers',
        { name: 'VideoWallpapersList' },
        { name: 'Collection', params: { collection } },
      ),
      '/collection/nature?from=videos',
    ],
    [
      'a photo from the favorites',
      shown(
        'Favorites',
        { name: 'FavoritesList' },
        { name: 'ImageDetail', params: { wallpaper: photo } },
      ),
      '/photo/42?from=favorites',
    ],
    [
      'a video from the favorites',
      shown('Favorites', { name: 'FavoritesList' }, { name: 'VideoDetail', params: { video } }),
      '/video/v%207%2F8?from=favorites',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it.each<[string, InitialState, string]>([
    [
      'a tab whose stack is not built yet',
      { index: 1, routes: [{ name: 'ImageWallpapers' }, { name: 'VideoWallpapers' }] },
      '/videos',
    ],
    ['a pushed screen without its record', shown('ImageWallpapers', { name: 'ImageDetail' }), '/'],
    ['a route the table does not know', shown('Favorites', { name: 'Elsewhere' }), '/favorites'],
    ['an unknown tab', { routes: [{ name: 'Settings' }] }, '/'],
  ])('falls back to the tab root for %s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('stateOfPath', () => {
  it.each([
    ['/', 'ImageWallpapers'],
    ['/videos', 'VideoWallpapers'],
    ['/videos/', 'VideoWallpapers'],
    ['/favorites?x=1', 'Favorites'],
    ['/photo/42', 'ImageWallpapers'],
    ['/video/7?from=favorites', 'ImageWallpapers'],
    ['/collection/nature?from=videos', 'ImageWallpapers'],
    ['/no/such/page', 'ImageWallpapers'],
    ['/toString', 'ImageWallpapers'],
    ['', 'ImageWallpapers'],
  ])('%s opens the tab %s at its root', (path, tab) => {
    expect(stateOfPath(path)).toEqual({ routes: [{ name: tab }] });
  });

  it.each(tabNames)('the address of the %s list opens that tab again', (tab) => {
    const path = pathOfState(shown(tab, { name: tabTable[tab].root }));
    expect(stateOfPath(path)).toEqual({ routes: [{ name: tab }] });
  });

  it('starts every page load on the image list', () => {
    expect(startState).toEqual({ routes: [{ name: 'ImageWallpapers' }] });
  });
});
