'use strict';

/**
 * One stand-in per measured build, each serving its build on the same origin as the API (so no
 * CORS preflights), with a fixed latency on every API and media request.
 */

const { isApiPath } = require('../../tools/standin/api');
const { createStandin } = require('../../tools/standin/server');
const { STANDIN_API_KEY } = require('../../tools/standin/webBuild');

const MEDIA_PREFIXES = ['/photos/*', '/videos/*', '/video-files/*'];
/** Requests made by the bench itself go to a session of their own, apart from the page's log. */
const PROBE_SESSION = 'bench-probe';

/**
 * @param {string} staticDir
 * @param {number} latencyMs
 * @param {number} [port] 0 picks a free one
 */
async function startStandin(staticDir, latencyMs, port = 0) {
  const standin = createStandin({ staticDir, quiet: true });
  const origin = await standin.listen(port);

  async function control(method, name, body) {
    const response = await fetch(`${origin}/__standin/${name}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`stand-in control ${method} ${name}: ${response.status}`);
    return response.status === 204 ? null : response.json();
  }

  await control('PUT', 'latency', { ms: latencyMs });
  for (const path of MEDIA_PREFIXES) await control('PUT', 'latency', { ms: latencyMs, path });

  return {
    origin,
    close: () => standin.close(),
    clearLog: () => control('DELETE', 'log'),
    /** @returns {Promise<{pathname: string, query: Record<string, string>, status: unknown, method: string}[]>} */
    async log() {
      const { requests } = await control('GET', 'log');
      return requests;
    },
    async apiLog() {
      const requests = await this.log();
      return requests.filter((entry) => isApiPath(entry.pathname));
    },
    /** A GET of a media URL, read to its end and kept out of the page's request log. */
    async fetchMedia(url) {
      const response = await fetch(url, { headers: { 'x-standin-session': PROBE_SESSION } });
      await response.arrayBuffer();
    },
    /** A GET of the API as the app would send it, kept out of the page's request log. */
    async api(pathAndQuery) {
      const response = await fetch(`${origin}${pathAndQuery}`, {
        headers: { Authorization: STANDIN_API_KEY, 'x-standin-session': PROBE_SESSION },
      });
      if (!response.ok) throw new Error(`stand-in ${pathAndQuery}: ${response.status}`);
      return response.json();
    },
  };
}

/**
 * Waits until every request in the log has been answered and none has come in for `quietMs`.
 * @param {{ log: () => Promise<{status: unknown}[]> }} standin
 */
async function waitForQuiet(standin, quietMs = 800, timeoutMs = 20000) {
  const started = Date.now();
  let lastCount = -1;
  let stableSince = Date.now();
  while (Date.now() - started < timeoutMs) {
    const log = await standin.log();
    const pending = log.some((entry) => entry.status === null);
    if (log.length !== lastCount || pending) {
      lastCount = log.length;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

module.exports = { startStandin, waitForQuiet };
