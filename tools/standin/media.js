// @ts-check
'use strict';
/* global __dirname */

const { Buffer } = require('node:buffer');

/**
 * Image and video files under the paths of the service's media hosts:
 *   /photos/{id}/pexels-photo-{id}.jpeg?…              photo renditions and the app's fixed covers
 *   /videos/{id}/free-video-{id}.jpg?…                 video posters
 *   /videos/{id}/pictures/preview-{n}.jpg              video preview frames
 *   /video-files/{id}/{id}-{quality}_{w}_{h}_{fps}fps.mp4   video files, with Range support
 */

/** @import { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http' */
/** @import { Catalogue } from './catalogue' */
/** @import { ImageItem } from './images' */

const fs = require('node:fs');
const path = require('node:path');

const { renderImage } = require('./images');
const { hashText } = require('./random');

const MEDIA_DIR = path.join(__dirname, 'media');
const PORTRAIT_FILES = ['portrait-a.mp4', 'portrait-b.mp4', 'portrait-c.mp4'];
const LANDSCAPE_FILE = 'landscape.mp4';

/** @type {Map<string, Buffer>} */
const videoFiles = new Map();

/** @param {string} name */
function videoFile(name) {
  let data = videoFiles.get(name);
  if (!data) {
    data = fs.readFileSync(path.join(MEDIA_DIR, name));
    videoFiles.set(name, data);
  }
  return data;
}

/** @param {string} pathname */
function isMediaPath(pathname) {
  return /^\/(photos|videos|video-files)\/\d+\//.test(pathname);
}

/**
 * Parses a single "bytes=" range against a length.
 * @param {string | undefined} header
 * @param {number} length
 * @returns {{start: number, end: number} | null | 'unsatisfiable'}
 */
function parseRange(header, length) {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match) return null;
  const [, first, last] = match;
  let start;
  let end;
  if (first === '') {
    if (last === '') return null;
    start = Math.max(0, length - Number(last));
    end = length - 1;
  } else {
    start = Number(first);
    end = last === '' ? length - 1 : Math.min(Number(last), length - 1);
  }
  if (start >= length || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {OutgoingHttpHeaders} headers
 * @param {Buffer} data the body, left out for HEAD
 */
function sendBuffer(req, res, status, headers, data) {
  res.writeHead(status, { 'Content-Length': data.length, ...headers });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {Buffer} data
 */
function sendVideo(req, res, data) {
  const base = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = parseRange(req.headers.range, data.length);
  if (range === 'unsatisfiable') {
    sendBuffer(
      req,
      res,
      416,
      { ...base, 'Content-Range': `bytes */${data.length}` },
      Buffer.alloc(0),
    );
  } else if (range) {
    sendBuffer(
      req,
      res,
      206,
      { ...base, 'Content-Range': `bytes ${range.start}-${range.end}/${data.length}` },
      data.subarray(range.start, range.end + 1),
    );
  } else {
    sendBuffer(req, res, 200, base, data);
  }
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {ImageItem} item
 * @param {URLSearchParams} params
 * @param {number} [variant]
 */
function sendJpeg(req, res, item, params, variant = 0) {
  sendBuffer(
    req,
    res,
    200,
    { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' },
    renderImage(item, params, variant),
  );
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
function notFound(req, res) {
  sendBuffer(
    req,
    res,
    404,
    { 'Content-Type': 'text/plain; charset=utf-8' },
    Buffer.from('Not Found'),
  );
}

/**
 * Answers a media request. Ids outside the catalogue still get an image (the app's fixed covers
 * use photo numbers of their own), drawn in a colour derived from the id.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {Catalogue} catalogue
 */
function handleMedia(req, res, url, catalogue) {
  const pathname = url.pathname;
  let match = /^\/photos\/(\d+)\/pexels-photo-(\d+)\.(jpeg|jpg)$/.exec(pathname);
  if (match && match[1] === match[2]) {
    const id = Number(match[1]);
    const photo = catalogue.photoById.get(id) ?? { id, width: 800, height: 1200 };
    sendJpeg(req, res, photo, url.searchParams);
    return;
  }

  match = /^\/videos\/(\d+)\/(?:free-video-(\d+)\.jpg|pictures\/preview-(\d+)\.jpg)$/.exec(
    pathname,
  );
  if (match && (match[2] === undefined || match[2] === match[1])) {
    const id = Number(match[1]);
    const video = catalogue.videoById.get(id) ?? { width: 1080, height: 1920 };
    // Preview frames differ from the poster and from one another.
    const frame = match[3] === undefined ? 0 : Number(match[3]) + 1;
    sendJpeg(req, res, { id, width: video.width, height: video.height }, url.searchParams, frame);
    return;
  }

  match = /^\/video-files\/(\d+)\/\1-[a-z]+_(\d+)_(\d+)_\d+fps\.mp4$/.exec(pathname);
  if (match) {
    const portrait = Number(match[3]) >= Number(match[2]);
    const name = portrait
      ? /** @type {string} */ (PORTRAIT_FILES[hashText(match[1] ?? '') % PORTRAIT_FILES.length])
      : LANDSCAPE_FILE;
    sendVideo(req, res, videoFile(name));
    return;
  }

  notFound(req, res);
}

module.exports = { handleMedia, isMediaPath };
