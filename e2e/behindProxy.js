// @ts-check
'use strict';

/**
 * For the browser test of the proxy: the proxy in front of the e2e stand-in, and a second,
 * key-less web build that talks to the proxy, served from an origin of its own so that the
 * browser makes real cross-origin requests (preflights included) to the proxy.
 */

const crypto = require('node:crypto');
const path = require('node:path');

const { startQuietProxy } = require('../proxy/nginx');
const { createStandin } = require('../tools/standin/server');
const { ROOT, buildWeb } = require('../tools/standin/webBuild');

const BUILD_DIR = path.join(ROOT, 'e2e-artifacts', 'web-behind-proxy');
/** The e2e fixtures name each test's stand-in session in this header; the proxy passes it on. */
const SESSION_HEADER = 'X-Standin-Session';

/**
 * @param {string} standinOrigin the e2e stand-in: the proxy's upstream and the image host
 */
async function startBehindProxy(standinOrigin) {
  const site = createStandin({ staticDir: BUILD_DIR, quiet: true });
  const appOrigin = await site.listen(0);
  const apiKey = `e2e-proxy-key-${crypto.randomBytes(8).toString('hex')}`;
  let proxy;
  try {
    proxy = await startQuietProxy({
      upstream: new URL(standinOrigin),
      apiKey,
      allowedOrigins: [appOrigin],
      forwardHeaders: [SESSION_HEADER],
    });
  } catch (error) {
    await site.close();
    throw error;
  }
  const running = proxy;
  return {
    /** Builds the app with no key, its API at the proxy and its images at the stand-in. */
    build: () =>
      buildWeb({
        origin: standinOrigin,
        apiBaseUrl: running.origin,
        apiKey: '',
        outputDir: BUILD_DIR,
        quiet: true,
      }),
    /** @type {Record<string, string>} what the test reads */
    env: {
      E2E_PROXY_APP_URL: appOrigin,
      E2E_PROXY_URL: running.origin,
      E2E_PROXY_KEY: apiKey,
    },
    async close() {
      await running.stop();
      await site.close();
    },
  };
}

module.exports = { startBehindProxy };
