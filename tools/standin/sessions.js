// @ts-check
'use strict';

/**
 * Test-control state, kept per session so that browser tests running side by side do not see
 * one another's requests or faults. A session is named by the `x-standin-session` header (or a
 * `session` query parameter on the control paths); requests without one share "default".
 */

/** @import { IncomingHttpHeaders } from 'node:http' */

/** @typedef {'status' | 'broken-body' | 'drop' | 'hang' | 'stall'} FaultKind */

/**
 * @typedef {object} FaultBase
 * @property {string} path a path, or a prefix ending in "*"
 * @property {number} count how many matching requests it was set to fail
 * @property {number} remaining how many of those are still to come
 * @property {string} [body] the answer's body instead of the usual one
 */

/**
 * A fault to inject: an error status, a body that does not parse, a dropped connection, no answer
 * at all, or an answer whose body never ends.
 * @typedef {(FaultBase & { kind: 'status', status: number })
 *   | (FaultBase & { kind: 'broken-body' })
 *   | (FaultBase & { kind: 'drop' })
 *   | (FaultBase & { kind: 'hang' })
 *   | (FaultBase & { kind: 'stall' })} Fault
 */

/**
 * @typedef {object} LatencyRule
 * @property {number} ms
 * @property {string} [path] without one, the rule covers every API path
 */

/**
 * One logged request, as the log control lists it.
 * @typedef {object} LogEntry
 * @property {number} seq
 * @property {string} time ISO time of arrival
 * @property {string | undefined} method
 * @property {string} url the full URL, origin included
 * @property {string | undefined} path the request target as sent
 * @property {string} pathname
 * @property {Record<string, string>} query
 * @property {IncomingHttpHeaders} headers
 * @property {number | 'dropped' | null} status null until the answer is sent
 * @property {FaultKind} [fault]
 * @property {number} [durationMs]
 */

/**
 * @typedef {object} Session
 * @property {LogEntry[]} log
 * @property {number} seq
 * @property {Fault[]} faults
 * @property {LatencyRule[]} latency
 * @property {number} remaining what the rate-limit headers report as left
 */

const SESSION_HEADER = 'x-standin-session';
const LOG_LIMIT = 5000;
const RATE_LIMIT = 20000;

/**
 * "/a/b/" and "/a/b" are the same path; a pattern ending in "*" matches by prefix.
 * @param {string} pathname
 */
function normalisePath(pathname) {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}

/**
 * @param {string} pattern
 * @param {string} pathname
 */
function matchesPath(pattern, pathname) {
  if (pattern.endsWith('*')) return pathname.startsWith(pattern.slice(0, -1));
  return normalisePath(pattern) === normalisePath(pathname);
}

/** @returns {Session} */
function newSession() {
  return { log: [], seq: 0, faults: [], latency: [], remaining: RATE_LIMIT };
}

function createSessions() {
  /** @type {Map<string, Session>} */
  const sessions = new Map();
  return {
    /** @param {string} name */
    get(name) {
      let session = sessions.get(name);
      if (!session) {
        session = newSession();
        sessions.set(name, session);
      }
      return session;
    },
    /** @param {string} name */
    reset(name) {
      sessions.set(name, newSession());
    },
  };
}

/**
 * Appends a log entry; the caller fills in `status` when the answer is sent.
 * @param {Session} session
 * @param {Omit<LogEntry, 'seq'>} entry
 * @returns {LogEntry}
 */
function logRequest(session, entry) {
  session.seq += 1;
  const logged = { seq: session.seq, ...entry };
  session.log.push(logged);
  if (session.log.length > LOG_LIMIT) session.log.shift();
  return logged;
}

/**
 * Takes one use of the first fault that matches, dropping it once it is used up.
 * @param {Session} session
 * @param {string} pathname
 * @returns {Fault | null}
 */
function takeFault(session, pathname) {
  const index = session.faults.findIndex((fault) => matchesPath(fault.path, pathname));
  if (index < 0) return null;
  const fault = /** @type {Fault} */ (session.faults[index]);
  fault.remaining -= 1;
  if (fault.remaining <= 0) session.faults.splice(index, 1);
  return fault;
}

/**
 * The latency for a path: the most specific rule wins; a rule without a path covers the API.
 * @param {Session} session
 * @param {string} pathname
 * @param {boolean} isApi
 */
function latencyFor(session, pathname, isApi) {
  /** @type {{ weight: number, ms: number } | null} */
  let best = null;
  for (const rule of session.latency) {
    if (rule.path === undefined ? !isApi : !matchesPath(rule.path, pathname)) continue;
    const weight = rule.path === undefined ? 0 : rule.path.length;
    if (!best || weight >= best.weight) best = { weight, ms: rule.ms };
  }
  return best ? best.ms : 0;
}

/** UNIX seconds of the next monthly rollover, as the service reports it. */
function rateLimitReset(now = new Date()) {
  return Math.floor(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) / 1000);
}

/** @param {Session} session */
function rateLimitHeaders(session) {
  session.remaining = Math.max(0, session.remaining - 1);
  return {
    'X-Ratelimit-Limit': String(RATE_LIMIT),
    'X-Ratelimit-Remaining': String(session.remaining),
    'X-Ratelimit-Reset': String(rateLimitReset()),
  };
}

/** @typedef {ReturnType<typeof createSessions>} Sessions */

module.exports = {
  SESSION_HEADER,
  RATE_LIMIT,
  createSessions,
  logRequest,
  takeFault,
  latencyFor,
  matchesPath,
  normalisePath,
  rateLimitHeaders,
};
