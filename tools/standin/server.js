// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

/**
 * The local Pexels stand-in: the service's API and media hosts on one origin, test controls
 * under /__standin/, and optionally a web build with single-page fallback. Loopback only.
 */

const http = require('node:http');
const zlib = require('node:zlib');

/** @import { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http' */
/** @import { Catalogue } from './catalogue' */
/** @import { Fault, Session } from './sessions' */

const { handleApi, isApiPath } = require('./api');
const { buildCatalogue } = require('./catalogue');
const { handleControl, CONTROL_PREFIX } = require('./controls');
const { handleMedia, isMediaPath } = require('./media');
const {
  SESSION_HEADER,
  createSessions,
  latencyFor,
  logRequest,
  rateLimitHeaders,
  takeFault,
} = require('./sessions');
const { acceptedCodings, createStaticHandler } = require('./static');

const HOST = '127.0.0.1';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers':
    'X-Ratelimit-Limit, X-Ratelimit-Remaining, X-Ratelimit-Reset, Content-Length, Content-Range',
};

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': `Authorization, Content-Type, Range, ${SESSION_HEADER}`,
  'Access-Control-Max-Age': '600',
};

const BROKEN_JSON = '{"page":1,"per_page":15,"photos":[{"id":2880507,"width":';

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {OutgoingHttpHeaders} [headers]
 */
function sendJson(res, status, body, headers = {}) {
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    ...headers,
  });
  res.end(data);
}

/** Smaller answers gain too little from compression to be worth it. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * An API answer, gzipped where the client takes gzip, as the service sends its answers.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} headers
 */
function sendApiJson(req, res, status, body, headers) {
  const data = Buffer.from(JSON.stringify(body));
  const accepts = acceptedCodings(req.headers['accept-encoding'])('gzip') > 0;
  if (!accepts || data.length < COMPRESS_FROM_BYTES) {
    sendJson(res, status, body, { Vary: 'Accept-Encoding', ...headers });
    return;
  }
  const gzipped = zlib.gzipSync(data);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': gzipped.length,
    'Content-Encoding': 'gzip',
    Vary: 'Accept-Encoding',
    ...headers,
  });
  res.end(gzipped);
}

/** @param {number} ms */
function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** @param {IncomingHttpHeaders} headers */
function loggedHeaders(headers) {
  const copy = { ...headers };
  delete copy[SESSION_HEADER];
  return copy;
}

/**
 * Answers with an injected fault instead of the real answer.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {Fault} fault
 * @param {Session} session
 * @param {boolean} isApi
 */
function sendFault(req, res, fault, session, isApi) {
  if (fault.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  // Held until the client gives up or the stand-in stops: no answer at all.
  if (fault.kind === 'hang') return;
  const type = isApi
    ? 'application/json; charset=utf-8'
    : req.url?.includes('.mp4')
      ? 'video/mp4'
      : 'image/jpeg';
  if (fault.kind === 'stall') {
    // The headers and the start of a body that never ends.
    const start = Buffer.from(fault.body ?? (isApi ? BROKEN_JSON : 'not a media file'));
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': start.length + 64 * 1024,
      ...(isApi ? rateLimitHeaders(session) : {}),
    });
    res.write(start);
    return;
  }
  if (fault.kind === 'broken-body') {
    const data = Buffer.from(fault.body ?? (isApi ? BROKEN_JSON : 'not a media file'));
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': data.length,
      ...(isApi ? rateLimitHeaders(session) : {}),
    });
    res.end(data);
    return;
  }
  const body =
    fault.body ?? JSON.stringify({ status: fault.status, code: http.STATUS_CODES[fault.status] });
  const data = Buffer.from(body);
  res.writeHead(fault.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
  });
  res.end(data);
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {Catalogue} catalogue
 * @param {Session} session
 */
function answerApi(req, res, url, catalogue, session) {
  const key = req.headers.authorization;
  if (typeof key !== 'string' || key.trim() === '') {
    sendJson(res, 401, { status: 401, code: 'Unauthorized' });
    return;
  }
  const { status, body } = handleApi(url, catalogue);
  sendApiJson(
    req,
    res,
    status,
    body,
    status >= 200 && status < 300 ? rateLimitHeaders(session) : {},
  );
}

/**
 * @param {{ staticDir?: string, quiet?: boolean }} [options]
 */
function createStandin(options = {}) {
  const catalogue = buildCatalogue();
  const sessions = createSessions();
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : null;

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function handle(req, res) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);

    let url;
    try {
      url = new URL(req.url ?? '/', `http://${req.headers.host ?? HOST}`);
    } catch {
      sendJson(res, 400, { status: 400, code: 'Bad Request' });
      return;
    }
    const sessionName = String(req.headers[SESSION_HEADER] ?? 'default');

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, PREFLIGHT_HEADERS);
        res.end();
        return;
      }
      await handleControl(req, res, url, { sessions, catalogue, sessionName });
      return;
    }

    const isApi = isApiPath(url.pathname);
    const isMedia = !isApi && isMediaPath(url.pathname);
    if (!isApi && !isMedia) {
      if (serveStatic && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(req, res, url);
      } else {
        sendJson(res, 404, { status: 404, code: 'Not Found' });
      }
      return;
    }

    const session = sessions.get(sessionName);
    const entry = logRequest(session, {
      time: new Date().toISOString(),
      method: req.method,
      url: url.href,
      path: req.url,
      pathname: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: loggedHeaders(req.headers),
      status: null,
    });
    const started = Date.now();
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.durationMs = Date.now() - started;
    });
    res.on('close', () => {
      if (!res.writableFinished) entry.status = 'dropped';
    });

    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { status: 405, code: 'Method Not Allowed' }, { Allow: 'GET, HEAD' });
      return;
    }

    const wait = latencyFor(session, url.pathname, isApi);
    if (wait > 0) await delay(wait);

    const fault = takeFault(session, url.pathname);
    if (fault) {
      entry.fault = fault.kind;
      sendFault(req, res, fault, session, isApi);
      return;
    }

    if (isApi) answerApi(req, res, url, catalogue, session);
    else handleMedia(req, res, url, catalogue);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!options.quiet) console.error('stand-in: request failed', req.url, error);
      if (!res.headersSent) sendJson(res, 500, { status: 500, code: 'Internal Server Error' });
      else res.destroy();
    });
  });

  return {
    server,
    catalogue,
    /**
     * Starts listening on 127.0.0.1. Port 0 picks a free port.
     * @param {number} port
     * @returns {Promise<string>} the origin, e.g. "http://127.0.0.1:8787"
     */
    listen(port) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, HOST, () => {
          server.off('error', reject);
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          resolve(`http://${HOST}:${address.port}`);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}

/** @typedef {ReturnType<typeof createStandin>} Standin */

module.exports = { createStandin };
