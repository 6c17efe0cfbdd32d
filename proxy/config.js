// @ts-check
'use strict';

/**
 * Writes the nginx configuration of the proxy from its settings. The key is not in it: the
 * configuration includes `keyFile`, which holds the one line that sets the header (see
 * `keyInclude`), so the main file can be printed, logged or committed as an example.
 */

const { ROUTES, requestPattern } = require('./routes');

/** How long browsers may keep a preflight answer: Chromium's own ceiling, 2 hours. */
const PREFLIGHT_MAX_AGE_SECONDS = 7200;

/** The service's error shape, so the app's error handling sees what it sees from the service. */
const NOT_FOUND_BODY = '{"status":404,"code":"Not Found"}';
const TOO_MANY_BODY = '{"status":429,"code":"Too Many Requests"}';
const BAD_GATEWAY_BODY = '{"status":502,"code":"Bad Gateway"}';
const GATEWAY_TIMEOUT_BODY = '{"status":504,"code":"Gateway Timeout"}';
const FORBIDDEN_BODY = '{"status":403,"code":"Forbidden"}';
const BUDGET_SPENT_BODY = '{"status":503,"code":"Service Unavailable"}';

/**
 * After a failed or refused request, the service is left alone this long: answers in the cache
 * are served stale meanwhile, and new request lines fail at once.
 */
const UPSTREAM_PAUSE_SECONDS = 10;

/**
 * The only header of the service's answers that reaches clients (the app reads no other): nginx
 * keeps it as part of the answer itself, as it does Content-Length and Content-Encoding.
 */
const PASSED_UPSTREAM_HEADERS = ['Content-Type'];

/**
 * Every header name starts with one of these; headers-more clears by prefix only, so clearing
 * them all (nginx's own answer fields stay) and adding the proxy's headers after makes what
 * clients see an allow-list.
 */
const HEADER_NAME_STARTS = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.split(''),
  ...'!#%&+.^_|~'.split(''),
];

/** Statuses the proxy refuses with; they are not logged one by one, so a flood writes no lines. */
const UNLOGGED_STATUSES = [403, 404, 429, 503];

/**
 * @typedef {object} ProxyConfig
 * @property {string} host listen address
 * @property {number} port
 * @property {URL} upstream the service's origin (http or https, no path)
 * @property {string[]} allowedOrigins origins of the web build that may call the proxy; "*" for any
 * @property {number} cacheLongSeconds curated photos, featured and single collections
 * @property {number} cacheShortSeconds popular videos and searches
 * @property {string} cacheMaxSize nginx size, e.g. "256m"
 * @property {number} cacheInactiveSeconds an answer nobody asked for this long leaves the cache
 * @property {string} rate per client address, e.g. "5r/s"
 * @property {number} burst requests a client may send above the rate before it gets 429
 * @property {string} budget requests to the service from all clients together, e.g. "1r/m"
 * @property {number} budgetBurst requests to the service at once before the budget holds them
 * @property {string} workers worker processes, a number or "auto"
 * @property {string[]} realIpFrom addresses (CIDR) of load balancers whose X-Forwarded-For is trusted
 * @property {string[]} forwardHeaders client headers passed on to the service (test sessions)
 * @property {string} accessLog a file, "/dev/stdout", or "off"
 * @property {boolean} logQuery whether the logs hold the query (search words) of each line
 * @property {string} pidFile
 * @property {string} headersMoreModule the headers-more filter module (.so)
 * @property {string} errorLogLevel nginx's level for its messages on stderr, e.g. "warn"
 * @property {string} runDir prefix: pid file, temp files
 * @property {string} cacheDir
 * @property {string} keyFile the include that sets the Authorization header
 * @property {boolean} asRoot whether nginx is started as root (workers then run as nobody)
 */

/** @param {string} text */
function quoted(text) {
  if (/["\\$\n\r]/.test(text)) throw new Error(`cannot quote ${JSON.stringify(text)} for nginx`);
  return `"${text}"`;
}

/**
 * A regular expression as an nginx string: nginx reads "$" in a pattern as the regex's own.
 * @param {string} pattern
 */
function quotedPattern(pattern) {
  if (/["\\\n\r]/.test(pattern)) throw new Error(`cannot quote /${pattern}/ for nginx`);
  return `"${pattern}"`;
}

/** @param {URL} upstream */
function upstreamHost(upstream) {
  return upstream.host;
}

/** @param {URL} upstream */
function upstreamServer(upstream) {
  const port = upstream.port || (upstream.protocol === 'https:' ? '443' : '80');
  return `${upstream.hostname}:${port}`;
}

/** @param {ProxyConfig} config */
function listenAddress(config) {
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return `${host}:${config.port}`;
}

/** @param {ProxyConfig} config */
function corsMap(config) {
  if (config.allowedOrigins.includes('*')) {
    return 'map $http_origin $quirdane_cors_origin {\n    default "*";\n  }';
  }
  const lines = config.allowedOrigins.map((origin) => `    ${quoted(origin)} $http_origin;`);
  return `map $http_origin $quirdane_cors_origin {\n    default "";\n${lines.join('\n')}\n  }`;
}

/**
 * Browser requests from other sites are refused: an Origin that is not listed, or a request the
 * browser marks cross-site and that names no origin (an <img>, a no-cors fetch). The phone app
 * sends neither header. A listed origin passes even cross-site: a web build may live on another
 * site than its proxy.
 * @param {ProxyConfig} config
 */
function crossSiteMaps(config) {
  const any = config.allowedOrigins.includes('*');
  const listed = any
    ? ''
    : config.allowedOrigins.map((origin) => `\n    ${quoted(origin)} listed;`).join('');
  return `map $http_origin $quirdane_origin_kind {
    "" none;${listed}
    default ${any ? 'listed' : 'unlisted'};
  }
  map "$quirdane_origin_kind $http_sec_fetch_site" $quirdane_cross_site {
    "~^unlisted " 1;
    "~*^none cross-site$" 1;
    default "";
  }`;
}

/**
 * How long the route's answers stay fresh.
 * @param {ProxyConfig} config
 * @param {import('./routes').Route} route
 */
function freshSeconds(config, route) {
  return route.cache === 'long' ? config.cacheLongSeconds : config.cacheShortSeconds;
}

/**
 * Only a 200 JSON answer is cacheable, by browsers and by shared caches in front of the proxy
 * alike, for as long as the proxy keeps it fresh.
 * @param {ProxyConfig} config
 */
function cacheControlMaps(config) {
  const lines = ROUTES.map((route) => {
    const seconds = freshSeconds(config, route);
    return `    ${quotedPattern(`~^200 json GET ${route.path}$`)} "public, max-age=${seconds}, s-maxage=${seconds}";`;
  });
  return `map $sent_http_content_type $quirdane_answer_type {
    "~*^application/json( *;.*)?$" json;
    default other;
  }
  map "$status $quirdane_answer_type $request_method $uri" $quirdane_cache_control {
    default "";
${lines.join('\n')}
  }
  map $upstream_http_content_type $quirdane_not_json {
    "~*^application/json( *;.*)?$" "";
    default 1;
  }`;
}

/**
 * Seconds after which `rate` lets one more request through.
 * @param {string} rate e.g. "5r/s", "1r/m"
 */
function intervalSeconds(rate) {
  const match = /^([0-9]+)r\/([sm])$/.exec(rate);
  if (!match) throw new Error(`not a rate: ${rate}`);
  return match[2] === 's' ? 1 : Math.ceil(60 / Number(match[1]));
}

/**
 * Every 429 and 503 says when to try again: the client's own limit its interval, the budget its
 * interval (sent by the inner server), the service's refusals the time the proxy leaves it alone.
 * @param {ProxyConfig} config
 */
function retryAfterMaps(config) {
  return `map $upstream_http_retry_after $quirdane_upstream_retry {
    "~^[0-9]{1,6}$" $upstream_http_retry_after;
    default "";
  }
  map "$status $quirdane_refusal $quirdane_upstream_retry" $quirdane_retry_after {
    "~^429 client" ${intervalSeconds(config.rate)};
    "~^(429|503)  (?<seconds>[0-9]+)$" $seconds;
    "~^(429|503)  $" ${UPSTREAM_PAUSE_SECONDS};
    default "";
  }`;
}

/**
 * @param {ProxyConfig} config
 * @param {import('./routes').Route} route
 */
function routeLocation(config, route) {
  return `
    # ${route.name}
    location ${route.location} {
      if ($request_uri !~ ${quotedPattern(requestPattern(route))}) {
        return 404 '${NOT_FOUND_BODY}';
      }
      if ($request_method = OPTIONS) {
        return 204;
      }
      proxy_cache_valid 200 ${freshSeconds(config, route)}s;
      proxy_pass http://quirdane_budget;
    }`;
}

/** @param {ProxyConfig} config */
function tlsLines(config) {
  if (config.upstream.protocol !== 'https:') return '';
  return `
    proxy_ssl_server_name on;
    proxy_ssl_name ${config.upstream.hostname};
    proxy_ssl_verify on;
    proxy_ssl_verify_depth 4;
    proxy_ssl_trusted_certificate /etc/ssl/certs/ca-certificates.crt;`;
}

/** @param {ProxyConfig} config */
function realIpLines(config) {
  if (config.realIpFrom.length === 0) return '';
  const from = config.realIpFrom.map((cidr) => `  set_real_ip_from ${cidr};`).join('\n');
  return `\n  # Behind these load balancers the client is the last untrusted X-Forwarded-For entry.\n${from}\n  real_ip_header X-Forwarded-For;\n  real_ip_recursive on;\n`;
}

/** @param {ProxyConfig} config */
function forwardedHeaderLines(config) {
  return config.forwardHeaders
    .map((name) => {
      const variable = `$http_${name.toLowerCase().replace(/-/g, '_')}`;
      return `\n    proxy_set_header ${name} ${variable};`;
    })
    .join('');
}

/** @param {ProxyConfig} config */
function accessLogLine(config) {
  return config.accessLog === 'off'
    ? 'access_log off;'
    : `access_log ${quoted(config.accessLog)} quirdane if=$quirdane_logged;`;
}

/** @param {ProxyConfig} config */
function serviceSocket(config) {
  return `${config.runDir}/service.sock`;
}

/**
 * The main configuration file. Two servers: the public one refuses what is not the app's, and
 * answers from the cache; only its misses reach the inner one, on a socket of its own, which
 * holds them to the budget and adds the key. (A limit in the public server would count cached
 * answers too.)
 * @param {ProxyConfig} config
 * @returns {string}
 */
function nginxConfig(config) {
  const allowHeaders = ['Authorization', 'Content-Type', ...config.forwardHeaders].join(', ');
  const varyOrigin = config.allowedOrigins.includes('*')
    ? ''
    : '\n    add_header Vary Origin always;';
  return `# Generated by proxy/config.js: a caching proxy for the Pexels API that adds the key.
load_module ${quoted(config.headersMoreModule)};
${config.asRoot ? '# Started as root: the workers drop to nobody.\nuser nobody nogroup;\n' : ''}worker_processes ${config.workers};
daemon off;
pid ${quoted(config.pidFile)};
error_log stderr ${config.errorLogLevel};

events {
  worker_connections 4096;
}

http {
  server_tokens off;
  default_type application/json;
  client_body_temp_path ${quoted(`${config.runDir}/client_body`)};
  proxy_temp_path ${quoted(`${config.runDir}/proxy_temp`)};
  fastcgi_temp_path ${quoted(`${config.runDir}/fastcgi_temp`)};
  uwsgi_temp_path ${quoted(`${config.runDir}/uwsgi_temp`)};
  scgi_temp_path ${quoted(`${config.runDir}/scgi_temp`)};

  # Paths and outcomes only (search words are personal data, so the query only when asked for),
  # and no request header, so never a key.
  log_format quirdane '$remote_addr [$time_iso8601] "$request_method ${config.logQuery ? '$request_uri' : '$uri'}" $status $body_bytes_sent '
                      'cache=$upstream_cache_status upstream=$upstream_status '
                      'time=$request_time quota_left=$upstream_http_x_ratelimit_remaining';
  map $status $quirdane_logged {
${UNLOGGED_STATUSES.map((status) => `    ${status} 0;`).join('\n')}
    default 1;
  }
  ${accessLogLine(config)}
${realIpLines(config)}
  gzip on;
  gzip_types application/json;
  gzip_min_length 1024;
  gzip_proxied any;
  gzip_vary on;

  proxy_cache_path ${quoted(config.cacheDir)} levels=1:2 keys_zone=quirdane:10m
                   max_size=${config.cacheMaxSize} inactive=${config.cacheInactiveSeconds}s use_temp_path=off;

  limit_req_zone $binary_remote_addr zone=quirdane_clients:10m rate=${config.rate};
  # One key for every request: the budget is shared by all clients.
  limit_req_zone $quirdane_budget_key zone=quirdane_budget:64k rate=${config.budget};
  map "" $quirdane_budget_key {
    default all;
  }

  ${corsMap(config)}
  ${crossSiteMaps(config)}

  map $request_method $quirdane_preflight_methods {
    OPTIONS "GET, OPTIONS";
    default "";
  }
  map $request_method $quirdane_preflight_headers {
    OPTIONS ${quoted(allowHeaders)};
    default "";
  }
  map $request_method $quirdane_preflight_max_age {
    OPTIONS ${PREFLIGHT_MAX_AGE_SECONDS};
    default "";
  }
  ${cacheControlMaps(config)}
  ${retryAfterMaps(config)}

  upstream quirdane_budget {
    server ${quoted(`unix:${serviceSocket(config)}`)};
    keepalive 16;
  }

  # The service is listed twice so that nginx counts its failures (it never does for a single
  # server): after a failure or a refusal on both, it is not asked for ${UPSTREAM_PAUSE_SECONDS}s, instead
  # of once for every request that finds an expired answer. The zone shares this across workers.
  upstream quirdane_service {
    zone quirdane_service 64k;
    server ${upstreamServer(config.upstream)} max_fails=1 fail_timeout=${UPSTREAM_PAUSE_SECONDS}s;
    server ${upstreamServer(config.upstream)} max_fails=1 fail_timeout=${UPSTREAM_PAUSE_SECONDS}s;
    keepalive 16;
  }

  server {
    listen ${listenAddress(config)};
    keepalive_timeout 30s;
    set $quirdane_refusal "";

    # Of the service's headers only ${PASSED_UPSTREAM_HEADERS.join(', ')} reaches clients.
    more_clear_headers ${HEADER_NAME_STARTS.map((start) => `'${start}*'`).join(' ')};

    # Header values left empty by the maps above are not sent.
    add_header Access-Control-Allow-Origin $quirdane_cors_origin always;${varyOrigin}
    add_header Access-Control-Allow-Methods $quirdane_preflight_methods always;
    add_header Access-Control-Allow-Headers $quirdane_preflight_headers always;
    add_header Access-Control-Max-Age $quirdane_preflight_max_age always;
    add_header Cache-Control $quirdane_cache_control always;
    add_header Retry-After $quirdane_retry_after always;

    if ($request_method !~ ^(GET|OPTIONS)$) {
      return 404 '${NOT_FOUND_BODY}';
    }
    if ($quirdane_cross_site) {
      return 403 '${FORBIDDEN_BODY}';
    }

    limit_req zone=quirdane_clients ${config.burst > 0 ? `burst=${config.burst} ` : ''}nodelay;
    limit_req_status 429;
    limit_req_log_level info;
    error_page 429 @too_many;

    proxy_cache quirdane;
    proxy_cache_key $request_uri;
    proxy_cache_lock on;
    proxy_cache_lock_timeout 15s;
    proxy_cache_lock_age 15s;
    proxy_cache_use_stale error timeout updating http_429 http_500 http_502 http_503 http_504;
    proxy_cache_background_update on;
    proxy_no_cache $quirdane_not_json;
    proxy_ignore_headers Cache-Control Expires Set-Cookie Vary X-Accel-Expires X-Accel-Redirect X-Accel-Limit-Rate X-Accel-Buffering X-Accel-Charset;
    proxy_next_upstream off;
    error_page 502 @bad_gateway;
    error_page 504 @gateway_timeout;

    proxy_http_version 1.1;
    proxy_connect_timeout 2s;
    proxy_send_timeout 10s;
    # Longer than the inner server's two tries at the service.
    proxy_read_timeout 35s;
    # Only the headers set here go on, never the client's Authorization or cookies; no body.
    proxy_pass_request_headers off;
    proxy_pass_request_body off;
    proxy_set_header Content-Length "";
    proxy_set_header Connection "";${forwardedHeaderLines(config)}
${ROUTES.map((route) => routeLocation(config, route)).join('\n')}

    location / {
      return 404 '${NOT_FOUND_BODY}';
    }

    location @too_many {
      set $quirdane_refusal client;
      return 429 '${TOO_MANY_BODY}';
    }

    location @bad_gateway {
      return 502 '${BAD_GATEWAY_BODY}';
    }

    location @gateway_timeout {
      return 504 '${GATEWAY_TIMEOUT_BODY}';
    }
  }

  # Cache misses only: held to the budget, then sent to the service with the key.
  server {
    listen ${quoted(`unix:${serviceSocket(config)}`)};
    access_log off;

    limit_req zone=quirdane_budget${config.budgetBurst > 1 ? ` burst=${config.budgetBurst - 1}` : ''} nodelay;
    limit_req_status 503;
    limit_req_log_level info;
    error_page 503 @budget_spent;

    proxy_next_upstream error timeout http_429 http_500 http_502 http_503 http_504;
    proxy_next_upstream_tries 2;
    error_page 502 @bad_gateway;
    error_page 504 @gateway_timeout;

    proxy_http_version 1.1;
    proxy_connect_timeout 5s;
    proxy_send_timeout 10s;
    proxy_read_timeout 10s;
    proxy_pass_request_headers off;
    proxy_pass_request_body off;
    proxy_set_header Content-Length "";
    proxy_set_header Host ${upstreamHost(config.upstream)};
    proxy_set_header Connection "";
    proxy_set_header Accept "application/json";
    proxy_set_header Accept-Encoding "";
    proxy_set_header User-Agent "Quirdane-proxy";${forwardedHeaderLines(config)}
    include ${quoted(config.keyFile)};${tlsLines(config)}

    location / {
      proxy_pass ${config.upstream.protocol}//quirdane_service;
    }

    location @budget_spent {
      add_header Retry-After ${intervalSeconds(config.budget)} always;
      return 503 '${BUDGET_SPENT_BODY}';
    }

    location @bad_gateway {
      return 502 '${BAD_GATEWAY_BODY}';
    }

    location @gateway_timeout {
      return 504 '${GATEWAY_TIMEOUT_BODY}';
    }
  }
}
`;
}

/**
 * The included file that holds the key: readable by its owner only.
 * @param {string} apiKey
 * @returns {string}
 */
function keyInclude(apiKey) {
  if (!/^[A-Za-z0-9._~+/=-]{1,200}$/.test(apiKey)) {
    throw new Error(
      'PEXELS_API_KEY must be 1 to 200 letters, digits or ._~+/=- (a Pexels key is 56 letters and digits)',
    );
  }
  return `proxy_set_header Authorization "${apiKey}";\n`;
}

module.exports = { nginxConfig, keyInclude, UPSTREAM_PAUSE_SECONDS, PASSED_UPSTREAM_HEADERS };
