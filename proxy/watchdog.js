// @ts-check
'use strict';

/**
 * `node proxy/watchdog.js NGINX_PID RUN_DIR`: stops nginx once the launcher is gone. The launcher
 * holds the other end of this process's stdin; when it dies, however it dies, the pipe closes,
 * and nginx (its own process group: master and workers) is stopped, forced after a while, and its
 * run folder removed. When nginx stops first, the watchdog just leaves.
 */

const fs = require('node:fs');

const { alive, signalGroup } = require('./processes');

const FORCE_AFTER_MS = 2_000;
const LOOK_EVERY_MS = 100;

const nginxPid = Number(process.argv[2]);
const runDir = process.argv[3] ?? '';
if (!Number.isInteger(nginxPid) || nginxPid <= 1 || runDir === '') {
  console.error('watchdog: usage: node proxy/watchdog.js NGINX_PID RUN_DIR');
  process.exit(2);
}

const watching = setInterval(() => {
  if (!alive(nginxPid)) process.exit(0);
}, 500);

function stopNginx() {
  clearInterval(watching);
  // Fast shutdown: the master stops its workers and leaves.
  signalGroup(nginxPid, 'SIGTERM');
  const started = Date.now();
  const look = setInterval(() => {
    const gone = !alive(nginxPid);
    if (!gone && Date.now() - started < FORCE_AFTER_MS) return;
    clearInterval(look);
    signalGroup(nginxPid, 'SIGKILL');
    fs.rmSync(runDir, { recursive: true, force: true });
    process.exit(0);
  }, LOOK_EVERY_MS);
}

process.stdin.on('data', () => {});
process.stdin.on('end', stopNginx);
process.stdin.on('error', stopNginx);
process.stdin.resume();
