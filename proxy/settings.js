// @ts-check
'use strict';

/**
 * The proxy's settings: each from a flag (`--port 8788`), else an environment variable, else its
 * default. The key is read from PEXELS_API_KEY only, never from a flag, so it never shows in a
 * process list.
 */

/**
 * @typedef {object} Setting
 * @property {string} flag
 * @property {string} variable
 * @property {string} fallback
 * @property {string} meaning
 */

/** @type {Record<string, Setting>} */
const SETTINGS = {
  host: {
    flag: 'host',
    variable: 'PROXY_HOST',
    fallback: '127.0.0.1',
    meaning: 'address to listen on',
  },
  port: { flag: 'port', variable: 'PROXY_PORT', fallback: '8788', meaning: 'port to listen on' },
  upstream: {
    flag: 'upstream',
    variable: 'PROXY_UPSTREAM',
    fallback: '',
    meaning:
      'the service, e.g. https://api.pexels.com (with PEXELS_API_KEY); unset: a local stand-in',
  },
  allowOrigin: {
    flag: 'allow-origin',
    variable: 'PROXY_ALLOW_ORIGIN',
    fallback: 'http://127.0.0.1:8787',
    meaning: 'origins of the web build, comma-separated, or *',
  },
  cacheLong: {
    flag: 'cache-long',
    variable: 'PROXY_CACHE_LONG',
    fallback: '1h',
    meaning: 'how long curated photos, featured and single collections are kept fresh',
  },
  cacheShort: {
    flag: 'cache-short',
    variable: 'PROXY_CACHE_SHORT',
    fallback: '10m',
    meaning: 'how long popular videos and searches are kept fresh',
  },
  cacheSize: {
    flag: 'cache-size',
    variable: 'PROXY_CACHE_SIZE',
    fallback: '256m',
    meaning: 'most disk the cache takes',
  },
  cacheInactive: {
    flag: 'cache-inactive',
    variable: 'PROXY_CACHE_INACTIVE',
    fallback: '24h',
    meaning: 'an answer nobody asked for this long is dropped, stale or not',
  },
  cacheDir: {
    flag: 'cache-dir',
    variable: 'PROXY_CACHE_DIR',
    fallback: '',
    meaning: 'cache folder kept across restarts; unset: a temp folder removed at stop',
  },
  rate: {
    flag: 'rate',
    variable: 'PROXY_RATE',
    fallback: '5r/s',
    meaning: 'requests per client address, sustained',
  },
  burst: {
    flag: 'burst',
    variable: 'PROXY_BURST',
    fallback: '40',
    meaning: 'requests a client may send at once above the rate before it gets 429',
  },
  budget: {
    flag: 'budget',
    variable: 'PROXY_BUDGET',
    fallback: '1r/m',
    meaning: 'requests to the service (cache misses, all clients together), sustained',
  },
  budgetBurst: {
    flag: 'budget-burst',
    variable: 'PROXY_BUDGET_BURST',
    fallback: '60',
    meaning: 'requests to the service at once, above which misses get a stale answer or 503',
  },
  workers: {
    flag: 'workers',
    variable: 'PROXY_WORKERS',
    fallback: 'auto',
    meaning: 'nginx worker processes',
  },
  realIpFrom: {
    flag: 'real-ip-from',
    variable: 'PROXY_REAL_IP_FROM',
    fallback: '',
    meaning: 'load balancers (CIDR, comma-separated) whose X-Forwarded-For names the client',
  },
  accessLog: {
    flag: 'access-log',
    variable: 'PROXY_ACCESS_LOG',
    fallback: '/dev/stdout',
    meaning: 'access log file, or off',
  },
  logQuery: {
    flag: 'log-query',
    variable: 'PROXY_LOG_QUERY',
    fallback: 'off',
    meaning: 'on: the logs hold the query (search words) too; off: the path only',
  },
  pidFile: {
    flag: 'pid-file',
    variable: 'PROXY_PID_FILE',
    fallback: '',
    meaning:
      "nginx's pid file (kill -USR1 reopens the logs); unset: in the temp folder, printed at start",
  },
  errorLogLevel: {
    flag: 'error-log-level',
    variable: 'PROXY_ERROR_LOG_LEVEL',
    fallback: 'warn',
    meaning:
      'nginx messages on stderr from this level up (warn, error, crit); "error" includes one line per answer served stale while the service is paused',
  },
};

const DURATION_UNITS = { s: 1, m: 60, h: 3600, d: 86400 };

/**
 * "90", "90s", "10m", "1h", "2d" in seconds.
 * @param {string} name
 * @param {string} text
 */
function seconds(name, text) {
  const match = /^([0-9]+)([smhd]?)$/.exec(text);
  if (!match || Number(match[1]) < 1)
    throw new Error(`${name}: "${text}" is not a duration like 90s, 10m or 1h`);
  const unit = /** @type {keyof typeof DURATION_UNITS} */ (match[2] || 's');
  return Number(match[1]) * DURATION_UNITS[unit];
}

/**
 * @param {string} name
 * @param {string} text
 * @param {RegExp} form
 * @param {string} example
 */
function matching(name, text, form, example) {
  if (!form.test(text)) throw new Error(`${name}: "${text}" is not like ${example}`);
  return text;
}

/** @param {string} text */
function list(text) {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The URL the text spells, or null for one that is not a URL.
 * @param {string} text
 */
function parsedUrl(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** @param {string} text */
function origin(text) {
  if (text === '*') return text;
  if (parsedUrl(text)?.origin !== text) {
    throw new Error(`allow-origin: "${text}" is not an origin like http://127.0.0.1:8787`);
  }
  return text;
}

/**
 * The service's origin, or null for "start a stand-in".
 * @param {string} text
 */
function upstream(text) {
  if (text === '') return null;
  const url = parsedUrl(text);
  if (!url) throw new Error(`upstream: "${text}" is not a URL like https://api.pexels.com`);
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search !== '') {
    throw new Error(`upstream: "${text}" must be an http(s) origin with no path`);
  }
  return url;
}

/** @param {string} text */
function port(text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`port: "${text}" is not a port`);
  }
  return value;
}

/**
 * @typedef {object} ProxySettings
 * @property {string} host
 * @property {number} port 0 picks a free one
 * @property {URL | null} upstream null: a stand-in
 * @property {string[]} allowedOrigins
 * @property {number} cacheLongSeconds
 * @property {number} cacheShortSeconds
 * @property {string} cacheMaxSize
 * @property {number} cacheInactiveSeconds
 * @property {string} cacheDir "" for a temp folder
 * @property {string} rate
 * @property {number} burst
 * @property {string} budget
 * @property {number} budgetBurst
 * @property {string} workers
 * @property {string[]} realIpFrom
 * @property {string} accessLog
 * @property {boolean} logQuery
 * @property {string} pidFile "" for one in the temp folder
 * @property {string} errorLogLevel
 */

/**
 * Reads every setting from the flags, else the environment, else the defaults.
 * @param {Record<string, string | true>} args from `parseArgs`
 * @param {Record<string, string | undefined>} env
 * @returns {ProxySettings}
 */
function readSettings(args, env) {
  /** @param {keyof typeof SETTINGS} key */
  const raw = (key) => {
    const setting = /** @type {Setting} */ (SETTINGS[key]);
    const value = args[setting.flag] ?? env[setting.variable] ?? setting.fallback;
    if (value === true) throw new Error(`--${setting.flag} needs a value`);
    return value.trim();
  };
  /** @param {'burst' | 'budgetBurst'} key @param {string} name @param {number} least */
  const count = (key, name, least) => {
    const value = Number(raw(key));
    if (!Number.isInteger(value) || value < least)
      throw new Error(`${name}: "${raw(key)}" is not a count of at least ${least}`);
    return value;
  };
  const ratePattern = /^[1-9][0-9]*r\/[sm]$/;
  return {
    host: matching('host', raw('host'), /^[0-9a-fA-F.:]+$|^localhost$/, '127.0.0.1'),
    port: port(raw('port')),
    upstream: upstream(raw('upstream')),
    allowedOrigins: list(raw('allowOrigin')).map(origin),
    cacheLongSeconds: seconds('cache-long', raw('cacheLong')),
    cacheShortSeconds: seconds('cache-short', raw('cacheShort')),
    cacheMaxSize: matching('cache-size', raw('cacheSize'), /^[0-9]+[kmg]?$/, '256m'),
    cacheInactiveSeconds: seconds('cache-inactive', raw('cacheInactive')),
    cacheDir: raw('cacheDir'),
    rate: matching('rate', raw('rate'), ratePattern, '5r/s'),
    burst: count('burst', 'burst', 0),
    budget: matching('budget', raw('budget'), ratePattern, '1r/m'),
    budgetBurst: count('budgetBurst', 'budget-burst', 1),
    workers: matching('workers', raw('workers'), /^(auto|[1-9][0-9]*)$/, 'auto or 4'),
    realIpFrom: list(raw('realIpFrom')).map((cidr) =>
      matching('real-ip-from', cidr, /^[0-9a-fA-F.:]+(\/[0-9]{1,3})?$/, '10.0.0.0/8'),
    ),
    accessLog: raw('accessLog'),
    logQuery: matching('log-query', raw('logQuery'), /^(on|off)$/, 'on or off') === 'on',
    pidFile: raw('pidFile'),
    errorLogLevel: matching(
      'error-log-level',
      raw('errorLogLevel'),
      /^(info|notice|warn|error|crit|alert|emerg)$/,
      'warn or crit',
    ),
  };
}

/** The settings as defaults, e.g. for tests and the load test to start from. */
function defaultSettings() {
  return readSettings({}, {});
}

module.exports = { SETTINGS, readSettings, defaultSettings };
