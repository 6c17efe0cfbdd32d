import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs/promises';

import { SESSION_HEADER, StandinClient } from './standin';

type Fixtures = {
  /** This test's view of the stand-in: its request log, faults and latency. */
  standin: StandinClient;
};

const consoleByPage = new WeakMap<Page, string[]>();

/** What the page wrote to its console so far, with page errors and failed requests, in order. */
export function consoleLines(page: Page): readonly string[] {
  return consoleByPage.get(page) ?? [];
}

function sessionOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-r${testInfo.retry}-e${testInfo.repeatEachIndex}`;
}

function failed(testInfo: TestInfo): boolean {
  return testInfo.status !== testInfo.expectedStatus;
}

/**
 * Every test runs in a stand-in session of its own: the browser sends the session header with
 * each request, so tests running side by side never see one another's log or faults. A failed
 * test leaves, in its output folder, the screenshot (see playwright.config.ts), the page's
 * console and the stand-in's log of that test.
 */
export const test = base.extend<Fixtures>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [SESSION_HEADER]: sessionOf(testInfo) });
  },

  standin: async ({ playwright, baseURL }, provide, testInfo) => {
    const session = sessionOf(testInfo);
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [SESSION_HEADER]: session },
    });
    const client = new StandinClient(request, session);
    await provide(client);
    if (failed(testInfo)) {
      const log = JSON.stringify(await client.requests(), null, 2);
      const file = testInfo.outputPath('standin-log.json');
      await fs.writeFile(file, log);
      await testInfo.attach('standin-log', { path: file, contentType: 'application/json' });
    }
    await request.dispose();
  },

  page: async ({ page }, provide, testInfo) => {
    const lines: string[] = [];
    consoleByPage.set(page, lines);
    page.on('console', (message) => {
      lines.push(`[${message.type()}] ${message.text()}`);
    });
    page.on('pageerror', (error) => {
      lines.push(`[pageerror] ${error.stack ?? error.message}`);
    });
    page.on('requestfailed', (request) => {
      lines.push(`[requestfailed] ${request.url()} ${request.failure()?.errorText ?? ''}`);
    });
    await provide(page);
    if (failed(testInfo)) {
      const file = testInfo.outputPath('page-console.txt');
      await fs.writeFile(file, lines.join('\n') + '\n');
      await testInfo.attach('page-console', { path: file, contentType: 'text/plain' });
    }
  },
});

export { expect };

export const TAB_LABELS = ['Wallpapers', 'Video wallpapers', 'Favorites'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** The bottom tab with this label, which is also its whole accessible name. */
export function tab(page: Page, label: TabLabel) {
  return page.getByRole('tab', { name: label, exact: true });
}

/**
 * Opens the app at its start and waits for the tab bar and the navigator: the first screen draws
 * the bar before the navigator has come, and only the navigator follows the address.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'Wallpapers')).toBeVisible();
  await expect(page.getByTestId('navigator-stand-in')).toHaveCount(0);
}

/** The key the web build was made with (see e2e/run.js). */
export const API_KEY = process.env.E2E_API_KEY ?? '';
