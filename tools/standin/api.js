// @ts-check
'use strict';

/**
 * The service's JSON endpoints over the generated catalogue. Each handler returns the status and
 * body to send; the server adds authentication, rate-limit headers, CORS and the request log.
 */

/** @import { Catalogue, Collection, Photo, Video } from './catalogue' */

/**
 * @typedef {object} ApiAnswer
 * @property {number} status
 * @property {unknown} body the JSON to send
 */

/**
 * @typedef {object} PageLinks
 * @property {string} [next_page]
 * @property {string} [prev_page]
 */

const { searchItems } = require('./catalogue');
const { colourAskedFor, colourNameOf } = require('./colours');
const { collectionRecord, mediaRecord, photoRecord, videoRecord } = require('./records');
const { normalisePath } = require('./sessions');

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 80;

/**
 * @param {number} status
 * @param {string} code
 * @returns {ApiAnswer}
 */
function error(status, code) {
  return { status, body: { status, code } };
}

/**
 * @param {string | null} value
 * @param {number} fallback
 */
function positiveInt(value, fallback) {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** @param {URLSearchParams} params */
function pageParams(params) {
  return {
    page: positiveInt(params.get('page'), 1),
    perPage: Math.min(MAX_PER_PAGE, positiveInt(params.get('per_page'), DEFAULT_PER_PAGE)),
  };
}

/**
 * A link to another page of the same list, in the service's form ("…/curated/?page=2&…").
 * @param {string} origin
 * @param {string} path
 * @param {URLSearchParams} params
 * @param {number} page
 * @param {number} perPage
 */
function pageLink(origin, path, params, page, perPage) {
  const query = [`page=${page}`, `per_page=${perPage}`];
  for (const [key, value] of params) {
    if (key !== 'page' && key !== 'per_page') {
      query.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    }
  }
  return `${origin}${path}/?${query.join('&')}`;
}

/**
 * One page of a list. `next_page` and `prev_page` appear only where that page has items;
 * past the last page the list is empty.
 * @template T
 * @param {readonly T[]} items
 * @param {URLSearchParams} params
 * @param {string} origin
 * @param {string} path
 */
function paged(items, params, origin, path) {
  const { page, perPage } = pageParams(params);
  const lastPage = Math.ceil(items.length / perPage);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  /** @type {PageLinks} */
  const links = {};
  if (page < lastPage) links.next_page = pageLink(origin, path, params, page + 1, perPage);
  if (page > 1 && page - 1 <= lastPage) {
    links.prev_page = pageLink(origin, path, params, page - 1, perPage);
  }
  return { page, perPage, slice, total: items.length, links };
}

/**
 * @template {{ width: number, height: number }} T
 * @param {readonly T[]} items
 * @param {string | null} orientation
 */
function byOrientation(items, orientation) {
  switch (orientation) {
    case 'portrait':
      return items.filter((item) => item.height > item.width);
    case 'landscape':
      return items.filter((item) => item.width > item.height);
    case 'square':
      return items.filter((item) => item.width === item.height);
    default:
      return items;
  }
}

/**
 * @param {readonly Photo[]} items
 * @param {URLSearchParams} params
 * @param {string} origin
 * @param {string} path
 * @returns {ApiAnswer}
 */
function photoList(items, params, origin, path) {
  const result = paged(items, params, origin, path);
  return {
    status: 200,
    body: {
      page: result.page,
      per_page: result.perPage,
      photos: result.slice.map((photo) => photoRecord(photo, origin)),
      total_results: result.total,
      ...result.links,
    },
  };
}

/**
 * @param {readonly Video[]} items
 * @param {URLSearchParams} params
 * @param {string} origin
 * @param {string} path
 * @param {string} pageUrl the list's page on the service's website
 * @returns {ApiAnswer}
 */
function videoList(items, params, origin, path, pageUrl) {
  const result = paged(items, params, origin, path);
  return {
    status: 200,
    body: {
      page: result.page,
      per_page: result.perPage,
      total_results: result.total,
      url: pageUrl,
      videos: result.slice.map((video) => videoRecord(video, origin)),
      ...result.links,
    },
  };
}

/**
 * @param {readonly Video[]} videos
 * @param {URLSearchParams} params
 */
function popularFilter(videos, params) {
  const minWidth = Number(params.get('min_width')) || 0;
  const minHeight = Number(params.get('min_height')) || 0;
  const minDuration = Number(params.get('min_duration')) || 0;
  const maxDuration = Number(params.get('max_duration')) || Infinity;
  return videos.filter(
    (video) =>
      video.width >= minWidth &&
      video.height >= minHeight &&
      video.duration >= minDuration &&
      video.duration <= maxDuration,
  );
}

/**
 * @param {Collection} collection
 * @param {URLSearchParams} params
 * @param {string} origin
 * @param {string} path
 * @returns {ApiAnswer}
 */
function collectionMedia(collection, params, origin, path) {
  const type = params.get('type');
  let items = collection.media;
  if (type === 'photos') items = items.filter((item) => item.kind === 'photo');
  if (type === 'videos') items = items.filter((item) => item.kind === 'video');
  if (params.get('sort') === 'desc') items = [...items].reverse();
  const result = paged(items, params, origin, path);
  return {
    status: 200,
    body: {
      id: collection.id,
      media: result.slice.map((item) => mediaRecord(item, origin)),
      page: result.page,
      per_page: result.perPage,
      total_results: result.total,
      ...result.links,
    },
  };
}

/** @param {string} text */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * True for the paths the service itself answers (the rest are media or the web build).
 * @param {string} pathname
 */
function isApiPath(pathname) {
  return pathname.startsWith('/v1/') || /^\/videos\/(popular|search|videos)(\/|$)/.test(pathname);
}

/**
 * @param {URL} url
 * @param {Catalogue} catalogue
 * @returns {ApiAnswer}
 */
function handleApi(url, catalogue) {
  const origin = url.origin;
  const path = normalisePath(url.pathname);
  const params = url.searchParams;

  if (path === '/v1/curated') return photoList(catalogue.photos, params, origin, path);

  if (path === '/v1/search' || path === '/videos/search') {
    const query = params.get('query');
    if (query === null) return error(400, 'Bad Request');
    const orientation = params.get('orientation');
    if (path === '/v1/search') {
      const color = params.get('color');
      const colour = color === null ? null : colourAskedFor(color);
      if (color !== null && colour === null) return error(400, 'Bad Request');
      const found = byOrientation(searchItems(catalogue.photos, query), orientation).filter(
        (photo) => colour === null || colourNameOf(photo.avgColor) === colour,
      );
      return photoList(found, params, origin, path);
    }
    const found = byOrientation(searchItems(catalogue.videos, query), orientation);
    return videoList(
      found,
      params,
      origin,
      path,
      `https://www.pexels.com/search/videos/${encodeURIComponent(query)}/`,
    );
  }

  if (path === '/videos/popular') {
    return videoList(
      popularFilter(catalogue.videos, params),
      params,
      origin,
      path,
      'https://www.pexels.com/videos/',
    );
  }

  if (path === '/v1/collections/featured') {
    const result = paged(catalogue.collections, params, origin, path);
    return {
      status: 200,
      body: {
        collections: result.slice.map(collectionRecord),
        page: result.page,
        per_page: result.perPage,
        total_results: result.total,
        ...result.links,
      },
    };
  }

  // The API user's own collections: this account has none.
  if (path === '/v1/collections') {
    const { page, perPage } = pageParams(params);
    return { status: 200, body: { collections: [], page, per_page: perPage, total_results: 0 } };
  }

  const collectionMatch = /^\/v1\/collections\/([^/]+)$/.exec(path);
  if (collectionMatch) {
    const collection = catalogue.collectionById.get(safeDecode(collectionMatch[1] ?? ''));
    return collection ? collectionMedia(collection, params, origin, path) : error(404, 'Not Found');
  }

  const photoMatch = /^\/v1\/photos\/(\d+)$/.exec(path);
  if (photoMatch) {
    const photo = catalogue.photoById.get(Number(photoMatch[1]));
    return photo ? { status: 200, body: photoRecord(photo, origin) } : error(404, 'Not Found');
  }

  const videoMatch = /^\/videos\/videos\/(\d+)$/.exec(path);
  if (videoMatch) {
    const video = catalogue.videoById.get(Number(videoMatch[1]));
    return video ? { status: 200, body: videoRecord(video, origin) } : error(404, 'Not Found');
  }

  return error(404, 'Not Found');
}

module.exports = { handleApi, isApiPath };
