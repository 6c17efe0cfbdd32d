// @ts-check
'use strict';

/**
 * The request lines the proxy passes on: the paths the app asks for, each with the query
 * parameters the app sends there, in any order, each at most once and with a value of the
 * form the app sends. Everything else is answered 404 without reaching the service.
 *
 * The patterns are written so that PCRE (nginx) and JavaScript read them alike: no
 * backslashes, literal "?" and "." inside brackets.
 */

/** Values, as they appear in the raw request line (after encodeURIComponent). */
const VALUES = {
  page: '[1-9][0-9]{0,3}',
  per_page: '(?:80|[1-7][0-9]|[1-9])',
  orientation: '(?:portrait|landscape|square)',
  size: '(?:large|medium|small)',
  type: '(?:photos|videos)',
  // encodeURIComponent's output: unreserved characters and %XX escapes.
  query: "(?:[A-Za-z0-9._~!*'()-]|%[0-9A-Fa-f]{2})+",
};

/** @typedef {keyof typeof VALUES} Param */

/**
 * "long": curated photos, featured collections and single collections change slowly;
 * "short": popular videos and searches.
 * @typedef {'long' | 'short'} CacheClass
 */

/**
 * @typedef {object} Route
 * @property {string} name
 * @property {string} location the nginx location, matched on the decoded path
 * @property {string} path the raw path as a pattern
 * @property {Param[]} params
 * @property {Param[]} required
 * @property {CacheClass} cache
 */

/** @type {readonly Route[]} */
const ROUTES = [
  {
    name: 'curated',
    location: '= /v1/curated',
    path: '/v1/curated',
    params: ['page', 'per_page', 'orientation'],
    required: [],
    cache: 'long',
  },
  {
    name: 'photo search',
    location: '= /v1/search',
    path: '/v1/search',
    params: ['query', 'page', 'per_page', 'orientation'],
    required: ['query'],
    cache: 'short',
  },
  {
    name: 'popular videos',
    location: '= /videos/popular',
    path: '/videos/popular',
    params: ['page', 'per_page', 'orientation', 'size'],
    required: [],
    cache: 'short',
  },
  {
    name: 'video search',
    location: '= /videos/search',
    path: '/videos/search',
    params: ['query', 'page', 'per_page', 'orientation', 'size'],
    required: ['query'],
    cache: 'short',
  },
  {
    name: 'featured collections',
    location: '= /v1/collections/featured',
    path: '/v1/collections/featured',
    params: ['page', 'per_page'],
    required: [],
    cache: 'long',
  },
  {
    name: 'collection',
    location: '~ "^/v1/collections/[A-Za-z0-9]{1,32}$"',
    path: '/v1/collections/[A-Za-z0-9]{1,32}',
    params: ['type', 'page', 'per_page'],
    required: [],
    cache: 'long',
  },
];

/** The longest request target accepted, "GET " and " HTTP/1.1" aside. */
const MAX_TARGET_LENGTH = 1024;

/**
 * The whole raw request target (`$request_uri`) the route accepts: its path, "?", then its
 * parameters joined by "&", each at most once (a lookahead per parameter refuses repeats).
 * @param {Route} route
 * @returns {string}
 */
function requestPattern(route) {
  const param = `(?:${route.params.map((name) => `${name}=${VALUES[name]}`).join('|')})`;
  const present = route.required.map((name) => `(?=(?:[^&]*&)*${name}=)`).join('');
  const once = route.params.map((name) => `(?!(?:[^&]*&)*${name}=(?:[^&]*&)+${name}=)`).join('');
  return `^(?=.{1,${MAX_TARGET_LENGTH}}$)${route.path}[?]${present}${once}${param}(?:&${param})*$`;
}

module.exports = { ROUTES, requestPattern };
