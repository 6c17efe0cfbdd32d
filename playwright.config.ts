import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

// Started through `npm run test:e2e` (e2e/run.js), which serves the web build and the
// stand-in on one origin and passes it here.
const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) {
  throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run test:e2e".');
}

/** Debian's chromium: CHROMIUM_PATH if set, else the first chromium on PATH. Never a download. */
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium on PATH: install it ("apt-get install -y chromium") or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS_DIR ?? 'e2e-artifacts/results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    video: 'off',
    navigationTimeout: 15_000,
    actionTimeout: 10_000,
    launchOptions: { executablePath: chromiumPath() },
    // The offline start's worker is tested on its own (e2e/offline.e2e.ts); elsewhere every
    // start goes to the network, as each test expects.
    serviceWorkers: 'block',
  },
});
