// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

/**
 * Serves a static web build (Expo's single-page export) with a fallback to index.html for
 * paths that name no file, so deep links into the app load it. Sends the build's precompressed
 * copies (`.br`, `.gz`) to browsers that accept them, and lets browsers keep hashed files for good.
 */

const fs = require('node:fs');
const path = require('node:path');

const { isCompressible } = require('../web/precompress');

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Precompressed copies, best first, by the suffix the build gives them. */
const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/** A content hash in the name (`Ionicons.b4eb…51.ttf`, `icon.80…e7@2x.png`): it never changes. */
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/**
 * Quality of each coding the request's Accept-Encoding names; `*` stands for the ones it leaves out.
 * @param {string | string[] | undefined} header
 * @returns {(coding: string) => number}
 */
function acceptedCodings(header) {
  /** @type {Map<string, number>} */
  const qualities = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [coding = '', ...params] = part.trim().split(';');
    if (coding === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    qualities.set(coding.trim().toLowerCase(), Number.isFinite(quality) ? quality : 0);
  }
  return (coding) => qualities.get(coding) ?? qualities.get('*') ?? 0;
}

/**
 * The best precompressed copy of `file` that the request accepts, or null for the file itself.
 * @param {IncomingMessage} req
 * @param {string} file
 */
function pickEncoding(req, file) {
  const quality = acceptedCodings(req.headers['accept-encoding']);
  let best = null;
  for (const encoding of ENCODINGS) {
    const q = quality(encoding.name);
    if (q <= 0 || (best && q <= best.q)) continue;
    if (fs.existsSync(file + encoding.suffix)) best = { ...encoding, q };
  }
  return best;
}

/**
 * Hashed bundle files never change; everything else (the page itself above all) must be checked
 * again after a rebuild.
 * @param {string} root
 * @param {string} file
 */
function cacheControlFor(root, file) {
  const inBundleFolder = file.startsWith(path.join(root, '_expo') + path.sep);
  return inBundleFolder || HASHED_NAME.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * The file a path names inside `root`, or null.
 * @param {string} root
 * @param {string} pathname
 * @returns {string | null}
 */
function fileAt(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, `.${decoded}`);
  // Never leave the build folder, whatever the path says.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(resolved).isFile() ? resolved : null;
  } catch {
    return null;
  }
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} type
 * @param {Buffer} data the body, left out for HEAD
 * @param {string} cacheControl
 * @param {Record<string, string>} [headers]
 */
function send(req, res, status, type, data, cacheControl, headers = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': cacheControl,
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * @param {string} root folder of the web build
 * @returns {(req: IncomingMessage, res: ServerResponse, url: URL) => void}
 */
function createStaticHandler(root) {
  const base = path.resolve(root);
  return function serveStatic(req, res, url) {
    const index = path.join(base, 'index.html');
    let file = fileAt(base, url.pathname === '/' ? '/index.html' : url.pathname);
    if (!file && path.extname(url.pathname) === '' && fs.existsSync(index)) file = index;
    if (!file && url.pathname === '/favicon.ico') {
      // Expo's export ships no icon; an empty answer keeps a 404 out of every page's console.
      res.writeHead(204, { 'Cache-Control': 'public, max-age=3600' });
      res.end();
      return;
    }
    if (!file) {
      const message = fs.existsSync(index)
        ? 'Not Found'
        : `No web build in ${base}: run "npm run build:web" first.`;
      send(req, res, 404, 'text/plain; charset=utf-8', Buffer.from(message), 'no-store');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cacheControl = cacheControlFor(base, file);
    if (!isCompressible(file)) {
      send(req, res, 200, type, fs.readFileSync(file), cacheControl);
      return;
    }
    // Caches must keep the copies apart, whichever one this answer carries.
    const encoding = pickEncoding(req, file);
    /** @type {Record<string, string>} */
    const headers = { Vary: 'Accept-Encoding' };
    if (encoding) headers['Content-Encoding'] = encoding.name;
    const data = fs.readFileSync(encoding ? file + encoding.suffix : file);
    send(req, res, 200, type, data, cacheControl, headers);
  };
}

module.exports = { acceptedCodings, createStaticHandler };
