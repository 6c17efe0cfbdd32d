/**
 * @jest-environment node
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { sleep, startTestProxy, startUpstream, type Upstream } from './test/harness';

jest.setTimeout(30_000);

/**
 * Signal 0 delivers nothing and only checks that the pid can be signalled. Every error counts as
 * not alive.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** `npm run proxy` on a free port, and what it prints once nginx is up. */
function startLauncher(): Promise<{ launcher: ChildProcess; port: number; pidFile: string }> {
  const launcher = spawn(process.execPath, ['proxy/cli.js', '--port', '0', '--access-log', 'off'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PEXELS_API_KEY: '', PROXY_UPSTREAM: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in chunks that can break anywhere, even inside the port number's line, so
    // both patterns are tried on everything printed so far. The promise resolves once both have
    // matched.
    let out = '';
    launcher.stdout?.on('data', (chunk: Buffer) => {
      out += chunk;
      const port = /proxy on http:\/\/127\.0\.0\.1:([0-9]+)/.exec(out)?.[1];
      const pidFile = /kill -USR1 \$\(cat (\S+)\)/.exec(out)?.[1];
      if (port && pidFile) resolve({ launcher, port: Number(port), pidFile });
    });
    // Matters only before the start is reported: after resolve, a reject does nothing, so the test
    // can kill the launcher without failing here. An early exit fails at once with the output so
    // far.
    launcher.once('exit', (code) => reject(new Error(`the launcher stopped (${code}): ${out}`)));
  });
}

describe('nginx never outlives its launcher', () => {
  it('stops within 5 s when the launcher is killed, and its folder goes', async () => {
    const { launcher, port, pidFile } = await startLauncher();
    // Read while nginx still runs, because the pid file lies in the run folder and goes with it.
    const nginxPid = Number(fs.readFileSync(pidFile, 'utf8'));
    const runDir = path.dirname(pidFile);
    expect(alive(nginxPid)).toBe(true);
    expect(await accepts(port)).toBe(true);

    // SIGKILL cannot be caught, so the launcher gets no chance to call stop() or remove anything.
    // What remains is its end of the watchdog's pipe, which the system closes.
    launcher.kill('SIGKILL');
    const deadline = Date.now() + 5_000;
    // Waits for both, since process and folder need not vanish at the same moment. At the deadline
    // the loop just ends, and the expectations below report what is left.
    while (Date.now() < deadline && (alive(nginxPid) || fs.existsSync(runDir))) await sleep(100);

    expect(alive(nginxPid)).toBe(false);
    expect(fs.existsSync(runDir)).toBe(false);
    expect(await accepts(port)).toBe(false);
  });

  describe('a later start', () => {
    let upstream: Upstream;

    beforeAll(async () => {
      upstream = await startUpstream();
    });

    afterAll(() => upstream?.close());

    it('removes the folder an earlier launcher left behind, and no live one', async () => {
      // A pid that was a process a moment ago, and is none now.
      const gone = spawnSync(
        process.execPath,
        ['-e', 'process.stdout.write(String(process.pid))'],
        {
          encoding: 'utf8',
        },
      );
      // The prefix and the file name must match those in proxy/nginx.js, or the cleanup passes the
      // folder by. With a dead pid in launcher.pid the folder goes at once, however new; the 60 s
      // of grace are for folders without a readable pid.
      const left = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-proxy-'));
      fs.writeFileSync(path.join(left, 'launcher.pid'), `${gone.stdout}\n`);
      fs.mkdirSync(path.join(left, 'cache'));
      const live = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-proxy-'));
      // This test's own process stands in for another running launcher.
      fs.writeFileSync(path.join(live, 'launcher.pid'), `${process.pid}\n`);

      const proxy = await startTestProxy(upstream);
      await proxy.stop();

      expect(fs.existsSync(left)).toBe(false);
      expect(fs.existsSync(live)).toBe(true);
      // No proxy owns this folder, so the test removes it itself.
      fs.rmSync(live, { recursive: true, force: true });
    });
  });
});
