// @ts-check
'use strict';
/* global __dirname */

/**
 * Starts nginx with the proxy's configuration in the foreground, as the current user: the
 * configuration, the key, the pid file, temp files and (unless a folder is given) the cache
 * live in a new temp folder, removed again when the proxy stops.
 *
 * nginx never outlives its launcher: a watchdog process (proxy/watchdog.js) stops it when the
 * launcher's end of a pipe closes, and each start removes what earlier launchers that died left
 * behind (their folders, and an nginx still running in one).
 *
 * The configuration and the key (a file of its own) are written mode 0600 into a folder of mode
 * 0700; nginx reads them once at start, and the key file is deleted as soon as nginx is up, so
 * the key stays on disk only while nginx starts. Started as root, nginx runs its workers as
 * nobody, which can pass through the temp folder (mode 0711) to the cache and temp folders nginx
 * makes for it, but cannot enter the configuration folder.
 */

const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { alive, signalGroup } = require('./processes');
const { keyInclude, nginxConfig } = require('./config');
const { defaultSettings } = require('./settings');

const RUN_DIR_PREFIX = 'quirdane-proxy-';
/** Written first into each run folder: the pid of the process that started nginx there. */
const LAUNCHER_FILE = 'launcher.pid';
const START_TIMEOUT_MS = 10_000;
const STOP_TIMEOUT_MS = 5_000;
/** How much of nginx's stderr a quiet proxy keeps, the latest part. */
const MESSAGES_LIMIT = 64 * 1024;

/**
 * Debian's nginx is /usr/sbin/nginx, which is not on every user's PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
function findNginx(env = process.env) {
  if (env.NGINX_PATH) return env.NGINX_PATH;
  const dirs = [
    ...(env.PATH ?? '').split(path.delimiter).filter(Boolean),
    '/usr/sbin',
    '/usr/local/sbin',
    '/usr/local/nginx/sbin',
  ];
  for (const dir of dirs) {
    const candidate = path.join(dir, 'nginx');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('No nginx found: install it ("apt-get install -y nginx") or set NGINX_PATH.');
}

/**
 * Debian's headers-more filter module (libnginx-mod-http-headers-more-filter), in the modules
 * folder this nginx was built for.
 * @param {string} nginx
 * @returns {string}
 */
function findHeadersMore(nginx) {
  // nginx -V prints how it was built on stderr.
  const result = spawnSync(nginx, ['-V'], { encoding: 'utf8' });
  const built = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const dirs = [/--modules-path=(\S+)/.exec(built)?.[1], '/usr/lib/nginx/modules'];
  for (const dir of dirs) {
    if (!dir) continue;
    const candidate = path.join(dir, 'ngx_http_headers_more_filter_module.so');
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(
    'No headers-more module for nginx: install it ("apt-get install -y libnginx-mod-http-headers-more-filter").',
  );
}

/** @param {string} file */
function readPid(file) {
  try {
    const pid = Number(fs.readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 1 ? pid : null;
  } catch {
    return null;
  }
}

/**
 * Whether `pid` is an nginx started on the run folder `runDir`.
 * @param {number} pid
 * @param {string} runDir
 */
function isNginxOf(pid, runDir) {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(`${runDir}/`);
  } catch {
    return false;
  }
}

/**
 * Removes the run folders of launchers that are gone, stopping an nginx still running in one.
 * Folders of live launchers (other proxies, tests running beside this one) are left alone.
 */
async function removeLeftovers() {
  const tmp = os.tmpdir();
  const uid = process.getuid?.();
  for (const name of fs.readdirSync(tmp)) {
    if (!name.startsWith(RUN_DIR_PREFIX)) continue;
    const runDir = path.join(tmp, name);
    let stat;
    try {
      stat = fs.lstatSync(runDir);
    } catch {
      continue;
    }
    if (!stat.isDirectory() || (uid !== undefined && stat.uid !== uid)) continue;
    const launcher = readPid(path.join(runDir, LAUNCHER_FILE));
    // A folder without its launcher file is either being made right now or very old.
    if (launcher === null ? Date.now() - stat.mtimeMs < 60_000 : alive(launcher)) continue;
    const nginxPid = readPid(path.join(runDir, 'nginx.pid'));
    if (nginxPid !== null && isNginxOf(nginxPid, runDir)) {
      signalGroup(nginxPid, 'SIGTERM');
      for (let look = 0; look < 40 && alive(nginxPid); look += 1) await sleep(50);
      signalGroup(nginxPid, 'SIGKILL');
    }
    fs.rmSync(runDir, { recursive: true, force: true });
  }
}

/**
 * Keeps the lines of nginx's messages whole and, unless the query is wanted, drops the query of
 * every request line and address in them (search words are personal data).
 * @param {boolean} keepQuery
 * @param {(line: string) => void} onLine
 */
function messageLines(keepQuery, onLine) {
  let partial = '';
  return (/** @type {Buffer} */ chunk) => {
    const lines = (partial + chunk).split('\n');
    partial = lines.pop() ?? '';
    for (const line of lines) onLine(keepQuery ? line : withoutQuery(line));
  };
}

/** @param {string} line */
function withoutQuery(line) {
  return line
    .replace(/(request: "[^ "]* [^?" ]*)[?][^ "]*/g, '$1')
    .replace(/((?:upstream|referrer): "[^?"]*)[?][^"]*/g, '$1');
}

/**
 * A port that was free a moment ago on `host`.
 * @param {string} host
 * @returns {Promise<number>}
 */
function freePort(host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * @param {string} host
 * @param {number} port
 */
function accepts(host, port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * @typedef {import('./settings').ProxySettings & {
 *   upstream: URL,
 *   apiKey: string,
 *   forwardHeaders?: string[],
 *   quiet?: boolean,
 *   nginxPath?: string,
 * }} StartOptions
 * `quiet`: keep nginx's own messages (stderr) for the error of a failed start instead of
 * printing them.
 */

/**
 * @typedef {object} RunningProxy
 * @property {string} origin e.g. "http://127.0.0.1:8788"
 * @property {number} port
 * @property {string} configFile
 * @property {() => Promise<void>} stop graceful stop; removes the temp folder
 * @property {Promise<number | null>} exited resolves with nginx's exit code
 * @property {() => string} messages what nginx wrote to stderr so far
 * @property {string} pidFile
 * @property {number} pid nginx's master process
 */

/**
 * @param {StartOptions} options
 * @returns {Promise<RunningProxy>}
 */
async function startProxy(options) {
  const nginx = options.nginxPath ?? findNginx();
  const headersMoreModule = findHeadersMore(nginx);
  await removeLeftovers();
  const asRoot = process.getuid?.() === 0;
  const pickPort = options.port === 0;
  for (let attempt = 1; ; attempt += 1) {
    const port = pickPort ? await freePort(options.host) : options.port;
    try {
      return await startOnce(nginx, headersMoreModule, { ...options, port }, asRoot);
    } catch (error) {
      // A port picked here can be taken by someone else before nginx binds it.
      const busy = error instanceof Error && /Address already in use/.test(error.message);
      if (!pickPort || !busy || attempt === 3) throw error;
    }
  }
}

/**
 * The proxy with its default settings on a free port, writing no access log and keeping nginx's
 * own messages for the error of a failed start: for the tests and the load test.
 * @param {Partial<StartOptions> & Pick<StartOptions, 'upstream' | 'apiKey'>} options
 * @returns {Promise<RunningProxy>}
 */
function startQuietProxy(options) {
  return startProxy({
    ...defaultSettings(),
    port: 0,
    workers: '1',
    accessLog: 'off',
    quiet: true,
    ...options,
  });
}

/**
 * @param {string} nginx
 * @param {string} headersMoreModule
 * @param {StartOptions} options
 * @param {boolean} asRoot
 * @returns {Promise<RunningProxy>}
 */
async function startOnce(nginx, headersMoreModule, options, asRoot) {
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), RUN_DIR_PREFIX));
  const removeRunDir = () => fs.rmSync(runDir, { recursive: true, force: true });
  const confDir = path.join(runDir, 'conf');
  const configFile = path.join(confDir, 'nginx.conf');
  const keyFile = path.join(confDir, 'service-key.conf');
  const pidFile = options.pidFile || path.join(runDir, 'nginx.pid');

  try {
    fs.writeFileSync(path.join(runDir, LAUNCHER_FILE), `${process.pid}\n`);
    fs.chmodSync(runDir, asRoot ? 0o711 : 0o700);
    fs.mkdirSync(confDir, { mode: 0o700 });
    fs.writeFileSync(keyFile, keyInclude(options.apiKey), { mode: 0o600 });
    fs.writeFileSync(
      configFile,
      nginxConfig({
        ...options,
        forwardHeaders: options.forwardHeaders ?? [],
        runDir,
        cacheDir: options.cacheDir || path.join(runDir, 'cache'),
        keyFile,
        pidFile,
        headersMoreModule,
        asRoot,
      }),
      { mode: 0o600 },
    );
  } catch (error) {
    removeRunDir();
    throw error;
  }

  // nginx has the key from its file; it need not travel along in the environment too.
  const env = { ...process.env };
  delete env.PEXELS_API_KEY;
  // A process group of its own, so that the watchdog can stop the workers with the master.
  /** @type {import('node:child_process').SpawnOptions} */
  const spawnOptions = { env, detached: true, stdio: ['ignore', 'inherit', 'pipe'] };
  const child = spawn(nginx, ['-p', `${runDir}/`, '-c', configFile, '-e', 'stderr'], spawnOptions);
  let messages = '';
  child.stderr?.on(
    'data',
    messageLines(options.logQuery, (line) => {
      messages = `${messages}${line}\n`.slice(-MESSAGES_LIMIT);
      if (!options.quiet) process.stderr.write(`${line}\n`);
    }),
  );
  const watchdog = child.pid === undefined ? null : startWatchdog(child.pid, runDir);
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolve) => {
    child.once('exit', (code) => {
      removeRunDir();
      watchdog?.stdin?.destroy();
      resolve(code);
    });
    child.once('error', (error) => {
      messages += `${error.message}\n`;
      removeRunDir();
      watchdog?.stdin?.destroy();
      resolve(null);
    });
  });
  let gone = false;
  void exited.then(() => (gone = true));

  // Graceful (SIGQUIT lets answers in flight finish), then forced after a while.
  async function stop() {
    if (gone) return;
    child.kill('SIGQUIT');
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(force);
  }

  // The pid file is written once the listening socket is bound.
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (gone) {
      throw new Error(`nginx did not start (${nginx}):\n${messages.trim()}`);
    }
    const started =
      fs.existsSync(pidFile) &&
      readPid(pidFile) === child.pid &&
      (await accepts(options.host, options.port));
    if (started) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not start within ${START_TIMEOUT_MS} ms:\n${messages.trim()}`);
    }
    await sleep(50);
  }

  // Read at start and needed again only by a reload, which this proxy never asks for.
  fs.rmSync(keyFile, { force: true });

  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return {
    origin: `http://${host}:${options.port}`,
    port: options.port,
    configFile,
    stop,
    exited,
    messages: () => messages,
    pidFile,
    pid: /** @type {number} */ (child.pid),
  };
}

/**
 * @param {number} nginxPid
 * @param {string} runDir
 */
function startWatchdog(nginxPid, runDir) {
  const watchdog = spawn(
    process.execPath,
    [path.join(__dirname, 'watchdog.js'), String(nginxPid), runDir],
    {
      detached: true,
      stdio: ['pipe', 'ignore', 'inherit'],
    },
  );
  // Neither the watchdog nor its pipe keeps the launcher running.
  watchdog.unref();
  /** @type {import('node:net').Socket} */ (watchdog.stdin).unref();
  return watchdog;
}

module.exports = { startProxy, startQuietProxy };
