import type { MediaId, StripCollection } from '../api/types';
import type { TabName } from './routes';

// The addresses of the screens a list opens, as the browser's address bar and a shared link show
// them; on a phone the same paths follow the app's scheme.

/** An id from a service record, made safe as one path segment. */
function segment(id: MediaId): string {
  return encodeURIComponent(String(id));
}

export function photoPath(id: MediaId): string {
  return `/photo/${segment(id)}`;
}

export function videoPath(id: MediaId): string {
  return `/video/${segment(id)}`;
}

/** The query that says an item was opened from the favorites, so it opens in their tab again. */
export const FROM_FAVORITES = 'from=favorites';

/**
 * A collection's address carries what its screen shows besides the media: the title, the kind,
 * and the search its grid shows where that is not the title in lower case.
 */
export function collectionPath(collection: StripCollection): string {
  const fields = [
    `title=${encodeURIComponent(collection.title)}`,
    `kind=${collection.isVideo === true ? 'video' : 'photo'}`,
  ];
  if (collection.query !== collection.title.toLowerCase()) {
    fields.push(`query=${encodeURIComponent(collection.query)}`);
  }
  return `/collection/${segment(collection.id)}?${fields.join('&')}`;
}

/** A path with its query fields; a field whose text cannot be read is left out. */
export function readPath(path: string): { segments: string[]; fields: Map<string, string> } {
  const [beforeHash = ''] = path.split('#');
  const queryStart = beforeHash.indexOf('?');
  const pathname = queryStart < 0 ? beforeHash : beforeHash.slice(0, queryStart);
  const query = queryStart < 0 ? '' : beforeHash.slice(queryStart + 1);
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const split = pair.indexOf('=');
    if (split < 1) continue;
    const name = pair.slice(0, split);
    try {
      const value = decodeURIComponent(pair.slice(split + 1).replace(/\+/g, ' '));
      if (!fields.has(name)) fields.set(name, value);
    } catch {
      // A broken escape: the field is as good as missing.
    }
  }
  return { segments: pathname.split('/').filter((part) => part !== ''), fields };
}

/** An item id of an address: a whole number from 1, without zeros first, held exactly. */
export function readItemId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9][0-9]{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The collection ids the service and the app's own tables use. */
export function readCollectionId(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : undefined;
}

const LONGEST_TITLE = 200;

/**
 * The collection record of an address. Without a title the screen shows a plain heading, and
 * its grid searches for the id, which the app's own collections use as their word.
 */
export function collectionOfAddress(id: string, fields: Map<string, string>): StripCollection {
  const title = fields.get('title')?.trim().slice(0, LONGEST_TITLE) ?? '';
  const query = fields.get('query')?.slice(0, LONGEST_TITLE) || title.toLowerCase() || id;
  const video = fields.get('kind') === 'video' || fields.get('from') === 'videos';
  const collection: StripCollection = {
    id,
    pexelsId: id,
    title: title || 'Collection',
    totalItems: 0,
    query,
  };
  if (video) collection.isVideo = true;
  return collection;
}

/** The address of each tab's list. */
export const TAB_PATHS: { readonly [Tab in TabName]: string } = {
  ImageWallpapers: '/',
  VideoWallpapers: '/videos',
  Favorites: '/favorites',
};

const tabNames = Object.keys(TAB_PATHS) as TabName[];

/** A screen pushed onto a tab's list, by its route name and parameters. */
export type PushedScreen = { name: string; params: object };

/** What an address opens: a tab, at its list or with one screen on top of it. */
export type AddressTarget = { tab: TabName; pushed?: PushedScreen };

/** The tab of each list's own path, and of each pushed screen's first segment. */
function targetOfPath(path: string): AddressTarget | undefined {
  const { segments, fields } = readPath(path);
  const [first, second, ...rest] = segments;
  if (rest.length > 0) return undefined;
  const fromFavorites = fields.get('from') === 'favorites';
  if (second === undefined) {
    const tab = tabNames.find((name) => TAB_PATHS[name] === `/${first ?? ''}`);
    return tab ? { tab } : undefined;
  }
  switch (first) {
    case 'photo': {
      const id = readItemId(second);
      if (id === undefined) return undefined;
      const tab = fromFavorites ? 'Favorites' : 'ImageWallpapers';
      return { tab, pushed: { name: 'ImageDetail', params: { id } } };
    }
    case 'video': {
      const id = readItemId(second);
      if (id === undefined) return undefined;
      const tab = fromFavorites ? 'Favorites' : 'VideoWallpapers';
      return { tab, pushed: { name: 'VideoDetail', params: { id } } };
    }
    case 'collection': {
      const id = readCollectionId(second);
      if (id === undefined) return undefined;
      const collection = collectionOfAddress(id, fields);
      const tab = collection.isVideo ? 'VideoWallpapers' : 'ImageWallpapers';
      return { tab, pushed: { name: 'Collection', params: { collection } } };
    }
    default:
      return undefined;
  }
}

/**
 * What a start at `path` opens; any path the table does not know, or an item id that is not a
 * whole number from 1, opens the image list.
 */
export function targetOf(path: string): AddressTarget {
  return targetOfPath(path) ?? { tab: 'ImageWallpapers' };
}
