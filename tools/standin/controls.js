// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

/**
 * Test controls under /__standin/ (see README.md beside this file). They need no key, are never
 * logged, and act on the caller's session only.
 */

/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { Catalogue } from './catalogue' */
/** @import { Fault, FaultKind, LatencyRule, Sessions } from './sessions' */

/**
 * @typedef {object} ControlContext
 * @property {Sessions} sessions
 * @property {Catalogue} catalogue
 * @property {string} sessionName the session the request's header names
 */

const { collectionRecord } = require('./records');
const { matchesPath } = require('./sessions');

const CONTROL_PREFIX = '/__standin/';
/** @type {readonly FaultKind[]} */
const FAULT_KINDS = ['status', 'broken-body', 'drop', 'hang', 'stall'];
const BODY_LIMIT = 64 * 1024;

class BadRequest extends Error {}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} [body] none for an empty answer
 */
function reply(res, status, body) {
  if (body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Record<string, unknown>>}
 */
function readJson(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) reject(new BadRequest('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') return resolve({});
      try {
        const value = JSON.parse(text);
        if (value === null || typeof value !== 'object' || Array.isArray(value)) {
          reject(new BadRequest('body must be a JSON object'));
        } else {
          resolve(value);
        }
      } catch {
        reject(new BadRequest('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * @param {unknown} value
 * @returns {value is FaultKind}
 */
function isFaultKind(value) {
  return FAULT_KINDS.some((kind) => kind === value);
}

/**
 * @param {unknown} value
 * @returns {value is number}
 */
function isWholeNumber(value) {
  return Number.isInteger(value);
}

/** @param {unknown} value */
function requirePath(value) {
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw new BadRequest('"path" must be a path starting with "/"');
  }
  return value;
}

/**
 * @param {Record<string, unknown>} body
 * @returns {Fault}
 */
function parseFault(body) {
  const kind = body.kind ?? 'status';
  if (!isFaultKind(kind)) throw new BadRequest(`"kind" must be one of ${FAULT_KINDS}`);
  const count = body.count ?? 1;
  if (!isWholeNumber(count) || count < 1)
    throw new BadRequest('"count" must be a whole number ≥ 1');
  const status = body.status ?? 500;
  if (!isWholeNumber(status) || status < 200 || status > 599) {
    throw new BadRequest('"status" must be an HTTP status code');
  }
  if (body.body !== undefined && typeof body.body !== 'string') {
    throw new BadRequest('"body" must be a text');
  }
  const path = requirePath(body.path);
  /** @type {Fault} */
  const fault =
    kind === 'status'
      ? { path, kind, count, remaining: count, status }
      : { path, kind, count, remaining: count };
  if (body.body !== undefined) fault.body = body.body;
  return fault;
}

/**
 * @param {Record<string, unknown>} body
 * @returns {LatencyRule}
 */
function parseLatency(body) {
  const ms = body.ms;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60000) {
    throw new BadRequest('"ms" must be a number of milliseconds from 0 to 60000');
  }
  return body.path === undefined ? { ms } : { ms, path: requirePath(body.path) };
}

/** @param {Catalogue} catalogue */
function catalogueSummary(catalogue) {
  return {
    photos: catalogue.photos.map((photo) => ({
      id: photo.id,
      width: photo.width,
      height: photo.height,
    })),
    videos: catalogue.videos.map((video) => ({
      id: video.id,
      width: video.width,
      height: video.height,
    })),
    collections: catalogue.collections.map(collectionRecord),
  };
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {ControlContext} context
 */
async function handleControl(req, res, url, context) {
  const name = url.searchParams.get('session') ?? context.sessionName;
  const session = context.sessions.get(name);
  const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '')}`;
  try {
    switch (route) {
      case 'GET health':
        return reply(res, 200, { ok: true });
      case 'GET catalogue':
        return reply(res, 200, catalogueSummary(context.catalogue));
      case 'GET log': {
        const filter = url.searchParams.get('path');
        const requests = filter
          ? session.log.filter((entry) => matchesPath(filter, entry.pathname))
          : session.log;
        return reply(res, 200, { requests });
      }
      case 'DELETE log':
        session.log = [];
        return reply(res, 204);
      case 'GET faults':
        return reply(res, 200, { faults: session.faults });
      case 'POST faults': {
        const fault = parseFault(await readJson(req));
        session.faults.push(fault);
        return reply(res, 201, { fault });
      }
      case 'DELETE faults':
        session.faults = [];
        return reply(res, 204);
      case 'GET latency':
        return reply(res, 200, { latency: session.latency });
      case 'PUT latency': {
        const rule = parseLatency(await readJson(req));
        session.latency = session.latency.filter((other) => other.path !== rule.path);
        session.latency.push(rule);
        return reply(res, 200, { latency: session.latency });
      }
      case 'DELETE latency':
        session.latency = [];
        return reply(res, 204);
      case 'POST reset':
        context.sessions.reset(name);
        return reply(res, 204);
      default:
        return reply(res, 404, { error: `no control ${route}` });
    }
  } catch (error) {
    if (error instanceof BadRequest) return reply(res, 400, { error: error.message });
    throw error;
  }
}

module.exports = { handleControl, CONTROL_PREFIX };
