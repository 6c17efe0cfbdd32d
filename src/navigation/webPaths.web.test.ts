/*
 * Checks that navigation states and browser addresses translate into each other without losing the
 * tab or the screen. The first table turns a state into its address with pathOfState, reads that
 * address back with stateOfPath, and compares both ends through one summarising helper, because a
 * tapped screen holds a whole record while an address carries less. Later groups take one
 * direction at a time: states that name no known screen fall back to a tab's path, and addresses
 * that cannot be read fall back to the image list.
 */
import type { InitialState } from '@react-navigation/native';

import { tabNames, tabTable } from './tabTable';
import { targetOf } from './addresses';
import { pathOfState, stateOfPath, tabState } from './webPaths';

/**
 * Records as a tap passes them. Only the id reaches the address, so this one gives /photo/42 and
 * the photographer does not come back.
 */
const photo = { id: 42, photographer: 'Ann' };
const video = { id: 7, user: { name: 'Bo' } };
const collection = {
  id: '9mp14cx',
  pexelsId: '9mp14cx',
  title: 'Night Sky',
  // Not shown on the collection screen, and not carried by its address.
  totalItems: 0,
  query: 'night sky',
};
/**
 * Differs from the photo collection in isVideo alone, so the same id has to be told apart by
 * kind=video in the address.
 */
const videoCollection = { ...collection, isVideo: true as const };
// One of the app's own collections: its search is not its title.
const ownCollection = {
  ...collection,
  id: 'dark-theme',
  pexelsId: 'dark-theme',
  title: 'Dark Theme',
  query: 'dark',
};

/** A state with `tab` focused and its stack holding `routes`, the last one in view. */
function shown(tab: string, ...routes: { name: string; params?: object }[]): InitialState {
  return {
    index: 0,
    routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
  };
}

/** What an address opens: the tab, and the screen over its list, with what it was given. */
function opened(state: InitialState) {
  const tab = state.routes[state.routes.length - 1];
  const stack = tab?.state;
  // A state that names only a tab has no nested stack, so this is undefined and the tab's root
  // name stands in for the screen below. That lets it compare equal to a state with the list
  // written out.
  const top = stack?.routes[stack.routes.length - 1];
  return {
    tab: tab?.name,
    under: stack && stack.routes.length > 1 ? stack.routes[0]?.name : undefined,
    screen: top?.name ?? (tab ? tabTable[tab.name as keyof typeof tabTable].root : undefined),
    params: top?.params,
  };
}

/**
 * Case name, state, expected address, and the params expected back from that address (undefined
 * for a list).
 */
type Row = [string, InitialState, string, object | undefined];

// Each screen: its state as a tap leaves it, its address, and what the address carries back.
const rows: Row[] = [
  ['the image list', shown('ImageWallpapers', { name: 'ImageWallpapersList' }), '/', undefined],
  [
    'the video list',
    shown('VideoWallpapers', { name: 'VideoWallpapersList' }),
    '/videos',
    undefined,
  ],
  ['the favorites list', shown('Favorites', { name: 'FavoritesList' }), '/favorites', undefined],
  [
    'a photo in the image tab',
    shown(
      'ImageWallpapers',
      { name: 'ImageWallpapersList' },
      { name: 'ImageDetail', params: { wallpaper: photo } },
    ),
    '/photo/42',
    { id: 42 },
  ],
  [
    'a video in the video tab',
    shown(
      'VideoWallpapers',
      { name: 'VideoWallpapersList' },
      { name: 'VideoDetail', params: { video } },
    ),
    '/video/7',
    { id: 7 },
  ],
  [
    'a photo from the favorites',
    shown(
      'Favorites',
      { name: 'FavoritesList' },
      { name: 'ImageDetail', params: { wallpaper: photo } },
    ),
    '/photo/42?from=favorites',
    { id: 42 },
  ],
  [
    'a video from the favorites',
    shown('Favorites', { name: 'FavoritesList' }, { name: 'VideoDetail', params: { video } }),
    '/video/7?from=favorites',
    { id: 7 },
  ],
  [
    'a photo collection, its title and kind in the query',
    shown(
      'ImageWallpapers',
      { name: 'ImageWallpapersList' },
      { name: 'Collection', params: { collection } },
    ),
    '/collection/9mp14cx?title=Night%20Sky&kind=photo',
    { collection },
  ],
  [
    'a video collection',
    shown(
      'VideoWallpapers',
      { name: 'VideoWallpapersList' },
      { name: 'Collection', params: { collection: videoCollection } },
    ),
    '/collection/9mp14cx?title=Night%20Sky&kind=video',
    { collection: videoCollection },
  ],
  [
    "one of the app's own collections, whose search is not its title",
    shown(
      'ImageWallpapers',
      { name: 'ImageWallpapersList' },
      { name: 'Collection', params: { collection: ownCollection } },
    ),
    '/collection/dark-theme?title=Dark%20Theme&kind=photo&query=dark',
    { collection: ownCollection },
  ],
  [
    'a photo opened from its address, before its record is in',
    shown(
      'ImageWallpapers',
      { name: 'ImageWallpapersList' },
      { name: 'ImageDetail', params: { id: 9 } },
    ),
    '/photo/9',
    { id: 9 },
  ],
];

describe('the route table both ways', () => {
  it.each(rows)('%s: state → address → the same screen', (_case, state, path, params) => {
    expect(pathOfState(state)).toBe(path);
    // Tab and screen are taken from the tapped state, but its params are replaced below: {
    // wallpaper: photo } goes in and { id: 42 } comes back.
    const shownScreen = opened(state);
    expect(opened(stateOfPath(path))).toEqual({
      ...shownScreen,
      // A list opens alone; a pushed screen over its tab's list, with what its address carries.
      under: shownScreen.params
        ? tabTable[shownScreen.tab as keyof typeof tabTable].root
        : undefined,
      params,
    });
  });

  it.each(tabNames)('the address of the %s list opens that tab at its list', (tab) => {
    const path = pathOfState(shown(tab, { name: tabTable[tab].root }));
    // The tab stands alone here, with no nested stack holding its list.
    expect(stateOfPath(path)).toEqual({ routes: [{ name: tab }] });
  });

  it('writes text of any kind into one segment and one query field', () => {
    // The query is the title in lower case, so the expected address has no query field and reading
    // it must rebuild the query from the title.
    const odd = {
      ...collection,
      id: 'a-b_9',
      pexelsId: 'a-b_9',
      title: 'Café & "Tea"?/#',
      query: 'café & "tea"?/#',
    };
    const path = pathOfState(
      shown(
        'ImageWallpapers',
        { name: 'ImageWallpapersList' },
        { name: 'Collection', params: { collection: odd } },
      ),
    );
    // The & and # of the title must be escaped: bare, the first would start another field and the
    // second a fragment.
    expect(path).toBe('/collection/a-b_9?title=Caf%C3%A9%20%26%20%22Tea%22%3F%2F%23&kind=photo');
    expect(opened(stateOfPath(path)).params).toEqual({ collection: odd });
  });
});

describe('pathOfState falls back to the tab root', () => {
  // Each row stops at a different step of pathOfState. Index 1 picks the video tab, which has no
  // nested state, so its root path is used. ImageDetail without params makes its path rule throw,
  // which is caught. Elsewhere has no rule in the table. Settings is no tab at all, so the first
  // tab's path is returned.
  it.each<[string, InitialState, string]>([
    [
      'a tab whose stack is not built yet',
      { index: 1, routes: [{ name: 'ImageWallpapers' }, { name: 'VideoWallpapers' }] },
      '/videos',
    ],
    ['a pushed screen without its record', shown('ImageWallpapers', { name: 'ImageDetail' }), '/'],
    ['a route the table does not know', shown('Favorites', { name: 'Elsewhere' }), '/favorites'],
    ['an unknown tab', { routes: [{ name: 'Settings' }] }, '/'],
  ])('for %s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('stateOfPath', () => {
  // An empty address counts as the root, and a missing leading slash, a trailing slash or an
  // unrelated query field changes nothing.
  it.each([
    ['/', 'ImageWallpapers'],
    ['', 'ImageWallpapers'],
    ['/videos', 'VideoWallpapers'],
    ['/videos/', 'VideoWallpapers'],
    ['/favorites?x=1', 'Favorites'],
    ['favorites', 'Favorites'],
  ])('%s opens the tab %s at its list', (path, tab) => {
    expect(stateOfPath(path)).toEqual({ routes: [{ name: tab }] });
  });

  it.each([
    [
      'a phone link without the leading slash',
      'photo/42',
      'ImageWallpapers',
      'ImageDetail',
      { id: 42 },
    ],
    [
      'a video from the favorites',
      '/video/3006828?from=favorites',
      'Favorites',
      'VideoDetail',
      { id: 3006828 },
    ],
    ['a trailing slash', '/photo/42/', 'ImageWallpapers', 'ImageDetail', { id: 42 }],
    ['a fragment', '/video/7#x', 'VideoWallpapers', 'VideoDetail', { id: 7 }],
    [
      'the largest id held exactly',
      '/photo/9007199254740991',
      'ImageWallpapers',
      'ImageDetail',
      { id: 9007199254740991 },
    ],
  ])('%s: %s', (_case, path, tab, screen, params) => {
    // The cast only satisfies the type checker; at run time the lookup uses the tab of the row.
    expect(opened(stateOfPath(path))).toEqual({
      tab,
      under: tabTable[tab as 'Favorites'].root,
      screen,
      params,
    });
  });

  // What a collection gets when its address says less: no title gives "Collection" with the id as
  // the query, and a title alone gives its lower-case form as the query. Either kind=video or
  // from=videos selects the video tab. The cut-off escape %E0%A4 cannot be decoded and counts as
  // no title, and a title of 500 characters is cut to 200.
  it.each([
    ['/collection/9mp14cx', { title: 'Collection', query: '9mp14cx' }, 'ImageWallpapers'],
    [
      '/collection/9mp14cx?kind=video',
      { title: 'Collection', query: '9mp14cx', isVideo: true },
      'VideoWallpapers',
    ],
    [
      '/collection/9mp14cx?from=videos',
      { title: 'Collection', query: '9mp14cx', isVideo: true },
      'VideoWallpapers',
    ],
    [
      '/collection/9mp14cx?title=Night+Sky',
      { title: 'Night Sky', query: 'night sky' },
      'ImageWallpapers',
    ],
    [
      '/collection/9mp14cx?title=%E0%A4&kind=photo',
      { title: 'Collection', query: '9mp14cx' },
      'ImageWallpapers',
    ],
    [
      `/collection/9mp14cx?title=${'a'.repeat(500)}`,
      { title: 'a'.repeat(200), query: 'a'.repeat(200) },
      'ImageWallpapers',
    ],
  ])('%s opens a collection with what its address gives', (path, fields, tab) => {
    const { tab: openedTab, params } = opened(stateOfPath(path));
    expect(openedTab).toBe(tab);
    expect(params).toEqual({
      collection: { id: '9mp14cx', pexelsId: '9mp14cx', totalItems: 0, ...fields },
    });
  });

  // Ids must be plain positive decimals, so a sign, leading zero, fraction, exponent or escape is
  // refused, even %31, which decodes to 1. 9007199254740993 is refused because a double would
  // round it to 9007199254740992, another id. A collection id of 65 characters is too long, and
  // toString and constructor are names every plain object inherits, which a careless table lookup
  // would find.
  it.each([
    '/photo/0',
    '/photo/-4',
    '/photo/042',
    '/photo/4.5',
    '/photo/1e3',
    '/photo/abc',
    '/photo/%2e%2e',
    '/photo/..',
    '/photo/../videos',
    '/video/%31',
    `/photo/${'9'.repeat(10_000)}`,
    '/photo/9007199254740993',
    '/photo',
    '/photo/42/more',
    '/collection/%2F..',
    '/collection/a%20b',
    '/collection/%E0%A4',
    `/collection/${'c'.repeat(65)}`,
    '/no/such/page',
    '/toString',
    '/constructor',
  ])('%s opens the image list', (path) => {
    expect(stateOfPath(path)).toEqual({ routes: [{ name: 'ImageWallpapers' }] });
    // Checked at the source too: no pushed screen is reported, which is what makes stateOfPath
    // return the bare tab.
    expect(targetOf(path)).toEqual({ tab: 'ImageWallpapers' });
  });
});

describe('a start in the browser', () => {
  it.each(tabNames)('begins at the list of %s', (tab) => {
    expect(tabState(tab)).toEqual({ routes: [{ name: tab }] });
  });

  it('pushes the screen of an item address over its tab', () => {
    // The query decides the tab: the same photo without from=favorites belongs to ImageWallpapers.
    expect(targetOf('/photo/42?from=favorites')).toEqual({
      tab: 'Favorites',
      pushed: { name: 'ImageDetail', params: { id: 42 } },
    });
  });
});
