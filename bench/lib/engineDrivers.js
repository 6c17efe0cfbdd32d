'use strict';

/**
 * One start of a page in a browser engine, each driven by what that engine's Debian package
 * speaks: Chromium through Playwright, Firefox ESR through WebDriver BiDi (puppeteer-core),
 * WebKitGTK's MiniBrowser through WebKitWebDriver's classic WebDriver (plain HTTP), under a
 * virtual X display. Each start is a fresh context of a running browser (WebKit: a new browser), so
 * every start is cold (an empty HTTP cache and storage). What a start returns is what the page's own probe recorded.
 */

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const VIEWPORT = { width: 390, height: 844 };
/** How long a start may take before the run gives up on it. */
const START_TIMEOUT_MS = 20000;
/** The probe is read again this long after its last figure, so late marks are not missed. */
const SETTLE_MS = 300;
/**
 * The probe is first read this long after the navigation, so that no driver's call into the page
 * (each a task on its main thread) falls within the start it measures.
 */
const QUIET_MS = 1500;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** True once the probe has every figure a start waits for. */
function complete(result) {
  return (
    result !== null &&
    result.cellImageFrame !== undefined &&
    result.bundleRun !== undefined &&
    result.appImageFrame !== undefined
  );
}

/** Reads the probe through `read` until it is complete, then once more after a pause. */
async function readProbe(read, what) {
  await sleep(QUIET_MS);
  const started = Date.now();
  for (;;) {
    const result = await read().catch(() => null);
    if (complete(result)) {
      await sleep(SETTLE_MS);
      return read();
    }
    if (Date.now() - started > START_TIMEOUT_MS) {
      throw new Error(`${what}: the start did not finish: ${JSON.stringify(result)}`);
    }
    await sleep(50);
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function chromiumDriver(executablePath) {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  return {
    version: browser.version(),
    async start(url) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
      try {
        const page = await context.newPage();
        await page.goto(url);
        return await readProbe(() => page.evaluate(() => window.__engineProbeResult()), 'chromium');
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}

async function firefoxDriver(executablePath) {
  const puppeteer = require('puppeteer-core');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    defaultViewport: { ...VIEWPORT, deviceScaleFactor: 1 },
  });
  return {
    version: await browser.version(),
    // A fresh context of a running browser, as with Chromium: a browser's very first requests
    // wait for its new profile's cache to open, which no user's start does.
    async start(url) {
      const context = await browser.createBrowserContext();
      try {
        const page = await context.newPage();
        await page.setViewport({ ...VIEWPORT, deviceScaleFactor: 1 });
        await page.goto(url);
        return await readProbe(() => page.evaluate(() => window.__engineProbeResult()), 'firefox');
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}

/** A virtual X display for MiniBrowser, which needs one. */
async function startDisplay() {
  for (let number = 90 + Math.floor(Math.random() * 100); ; number += 1) {
    if (fs.existsSync(`/tmp/.X11-unix/X${number}`) || fs.existsSync(`/tmp/.X${number}-lock`)) {
      continue;
    }
    const server = spawn(
      'Xvfb',
      [`:${number}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      {
        stdio: 'ignore',
      },
    );
    for (let tries = 0; tries < 50; tries += 1) {
      if (fs.existsSync(`/tmp/.X11-unix/X${number}`)) return { display: `:${number}`, server };
      if (server.exitCode !== null) break;
      await sleep(100);
    }
    server.kill();
  }
}

/** The MiniBrowser of Debian's libwebkit2gtk package, where it is. */
function miniBrowserPath() {
  const found = ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']
    .map((dir) =>
      path.join(
        '/usr/lib',
        `${os.arch() === 'x64' ? 'x86_64' : os.arch()}-linux-gnu`,
        dir,
        'MiniBrowser',
      ),
    )
    .find((candidate) => fs.existsSync(candidate));
  if (!found)
    throw new Error(
      'No MiniBrowser: "apt-get install -y webkit2gtk-driver", or give --minibrowser.',
    );
  return found;
}

async function webkitDriver(driverPath, miniBrowser = miniBrowserPath()) {
  const { display, server: xvfb } = await startDisplay();
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display },
  });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method, pathname, body) => {
    const response = await fetch(`${base}${pathname}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const answer = await response.json();
    if (!response.ok)
      throw new Error(`WebKitWebDriver ${method} ${pathname}: ${JSON.stringify(answer)}`);
    return answer.value;
  };
  for (let tries = 0; ; tries += 1) {
    try {
      await call('GET', '/status');
      break;
    } catch (error) {
      if (tries > 50) throw error;
      await sleep(100);
    }
  }
  const newSession = () =>
    call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
        },
      },
    });
  const stop = () => {
    driver.kill();
    xvfb.kill();
  };
  try {
    const first = await newSession();
    const version = `${first.capabilities.browserName} ${first.capabilities.browserVersion}`;
    await call('DELETE', `/session/${first.sessionId}`);
    return {
      version,
      async start(url) {
        const { sessionId } = await newSession();
        const session = `/session/${sessionId}`;
        try {
          await call('POST', `${session}/window/rect`, { ...VIEWPORT, x: 0, y: 0 });
          await call('POST', `${session}/url`, { url });
          const read = () =>
            call('POST', `${session}/execute/sync`, {
              script: 'return window.__engineProbeResult();',
              args: [],
            });
          return await readProbe(read, 'webkit');
        } finally {
          await call('DELETE', session).catch(() => undefined);
        }
      },
      close: async () => stop(),
    };
  } catch (error) {
    stop();
    throw error;
  }
}

module.exports = { chromiumDriver, firefoxDriver, webkitDriver, VIEWPORT };
