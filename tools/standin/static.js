// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

/**
 * Serves a static web build (Expo's single-page export) with a fallback to index.html for
 * paths that name no file, so deep links into the app load it.
 */

const fs = require('node:fs');
const path = require('node:path');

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
 */
function send(req, res, status, type, data, cacheControl) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': cacheControl,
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
    // Hashed bundle files never change; the page itself must be fetched fresh after a rebuild.
    const cacheControl = file.includes(`${path.sep}_expo${path.sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    send(req, res, 200, type, fs.readFileSync(file), cacheControl);
  };
}

module.exports = { createStaticHandler };
