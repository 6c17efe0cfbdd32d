import type { Browser } from '@playwright/test';
import fs from 'node:fs/promises';

type ProcessInfo = { type: string; id: number };

/** A field of /proc/{pid}/status in megabytes, or 0 when the process is gone. */
async function statusMegabytes(pid: number, field: 'VmHWM' | 'VmRSS'): Promise<number> {
  const text = await fs.readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
  const kilobytes = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)?.[1];
  return kilobytes === undefined ? 0 : Number(kilobytes) / 1024;
}

/**
 * The highest resident memory, in megabytes, that any renderer process of the browser has
 * reached since it started (Linux's VmHWM, read from /proc for the process ids that the
 * browser's SystemInfo.getProcessInfo gives). A test's pages run in renderers of their own,
 * started with the test's context, so this is the peak of the test's pages: decoded pictures
 * and canvases included, which the page's JavaScript heap figures leave out.
 */
export async function peakRendererMegabytes(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: ProcessInfo[];
    };
    const renderers = processInfo.filter((info) => info.type === 'renderer');
    const peaks = await Promise.all(renderers.map((info) => statusMegabytes(info.id, 'VmHWM')));
    return Math.max(0, ...peaks);
  } finally {
    await cdp.detach();
  }
}
