// @ts-check
'use strict';

/**
 * The request lines the proxy passes on, in the one spelling the app sends: the path, then the
 * route's parameters in the app's order, each with a value of the form the app writes
 * (encodeURIComponent's output for words). Any other spelling of the same request (another order,
 * `%c3` for `%C3`, `%73` for `s`, a value the app never sends) is answered 404 before the cache,
 * so that one request has one cache entry and costs the service one request.
 *
 * A parameter the app adds is one entry in its route's `params`, in the place the app writes it.
 *
 * The patterns are written so that PCRE (nginx) and JavaScript read them alike: no
 * backslashes, literal "?" and "." inside brackets.
 */

const HEX = '[0-9A-F]';
/** A UTF-8 continuation byte, escaped. */
const TAIL = `%[89AB]${HEX}`;

/**
 * What encodeURIComponent writes for any text: the characters it leaves alone, and upper-case
 * escapes of every other ASCII byte and of well-formed UTF-8 sequences.
 */
const WORDS = [
  "[A-Za-z0-9_.!~*'()-]",
  // ASCII it escapes: controls, space "#$%&+,/:;<=>?@[\]^`{|} and DEL.
  `%(?:[01]${HEX}|2[02-6BCF]|3[A-F]|40|5[B-E]|60|7[B-DF])`,
  `%(?:C[2-9A-F]|D${HEX})${TAIL}`,
  `%E0%[AB]${HEX}${TAIL}`,
  `%E[1-9A-CEF]${TAIL}${TAIL}`,
  `%ED%[89]${HEX}${TAIL}`,
  `%F0%[9AB]${HEX}${TAIL}${TAIL}`,
  `%F[1-3]${TAIL}${TAIL}${TAIL}`,
  `%F4%8${HEX}${TAIL}${TAIL}`,
];

/** Value patterns, as they appear in the raw request line. */
const VALUES = {
  page: '[1-9][0-9]{0,3}',
  per_page: '(?:80|[1-7][0-9]|[1-9])',
  portrait: 'portrait',
  small: 'small',
  photos: 'photos',
  // The names a photo search narrows to; the app never sends the service's hex codes.
  color: '(?:red|orange|yellow|green|turquoise|blue|violet|pink|brown|black|gray|white)',
  words: `(?:${WORDS.join('|')})+`,
};

/**
 * @typedef {object} Param
 * @property {string} name
 * @property {string} value its pattern
 * @property {boolean} [optional] whether the app leaves it out at times
 */

/** @type {(name: string, value: string, optional?: boolean) => Param} */
const param = (name, value, optional = false) => ({ name, value, optional });

const PAGE = param('page', VALUES.page);
const PER_PAGE = param('per_page', VALUES.per_page);
const PORTRAIT = param('orientation', VALUES.portrait);
const SMALL = param('size', VALUES.small);
const QUERY = param('query', VALUES.words);
const COLOR = param('color', VALUES.color, true);

/**
 * "long": curated photos, featured collections, single collections and single items change
 * slowly;
 * "short": popular videos and searches.
 * @typedef {'long' | 'short'} CacheClass
 */

/**
 * @typedef {object} Route
 * @property {string} name
 * @property {string} location the nginx location, matched on the decoded path
 * @property {string} path the raw path as a pattern
 * @property {readonly Param[]} params in the app's order
 * @property {CacheClass} cache
 */

/** @type {readonly Route[]} */
const LIST_ROUTES = [
  {
    name: 'curated',
    location: '= /v1/curated',
    path: '/v1/curated',
    params: [PAGE, PER_PAGE, PORTRAIT],
    cache: 'long',
  },
  {
    name: 'photo search',
    location: '= /v1/search',
    path: '/v1/search',
    params: [QUERY, PAGE, PER_PAGE, PORTRAIT, COLOR],
    cache: 'short',
  },
  {
    name: 'popular videos',
    location: '= /videos/popular',
    path: '/videos/popular',
    params: [PAGE, PER_PAGE, PORTRAIT, SMALL],
    cache: 'short',
  },
  {
    name: 'video search',
    location: '= /videos/search',
    path: '/videos/search',
    params: [QUERY, PAGE, PER_PAGE, PORTRAIT, SMALL],
    cache: 'short',
  },
  {
    name: 'featured collections',
    location: '= /v1/collections/featured',
    path: '/v1/collections/featured',
    params: [PAGE, PER_PAGE],
    cache: 'long',
  },
  {
    name: 'collection',
    location: '~ "^/v1/collections/[A-Za-z0-9]{1,32}$"',
    path: '/v1/collections/[A-Za-z0-9]{1,32}',
    params: [param('type', VALUES.photos), PER_PAGE],
    cache: 'long',
  },
];

/** An id of a single photo or video, as the app writes it: a whole number from 1, no zeros first. */
const ITEM_ID = '[1-9][0-9]{0,15}';

/** @type {readonly Route[]} */
const ITEM_ROUTES = [
  {
    name: 'photo',
    location: `~ "^/v1/photos/${ITEM_ID}$"`,
    path: `/v1/photos/${ITEM_ID}`,
    params: [],
    cache: 'long',
  },
  {
    name: 'video',
    location: `~ "^/videos/videos/${ITEM_ID}$"`,
    path: `/videos/videos/${ITEM_ID}`,
    params: [],
    cache: 'long',
  },
];

const ROUTES = [...LIST_ROUTES, ...ITEM_ROUTES];

/** The longest request target accepted, "GET " and " HTTP/1.1" aside. */
const MAX_TARGET_LENGTH = 1024;

/**
 * The whole raw request target (`$request_uri`) the route accepts: its path, "?", then its
 * parameters in order, joined by "&"; an optional one is there or not, nothing else may be. A
 * route without parameters takes its path alone, without "?".
 * @param {Route} route
 * @returns {string}
 */
function requestPattern(route) {
  const query = route.params
    .map((entry, index) => {
      const pair = `${index === 0 ? '' : '&'}${entry.name}=${entry.value}`;
      return entry.optional ? `(?:${pair})?` : pair;
    })
    .join('');
  const search = route.params.length === 0 ? '' : `[?]${query}`;
  return `^(?=.{1,${MAX_TARGET_LENGTH}}$)${route.path}${search}$`;
}

module.exports = { ROUTES, requestPattern };
