'use strict';

/**
 * Lighthouse 12 (mobile preset: a mid-range phone, simulated slow 4G and a 4× slower CPU) on a
 * build served by its stand-in, with Debian's chromium. Each run is a fresh browser with a fresh
 * profile, so a cold start.
 */

const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
};

/**
 * @param {string} url
 * @param {string} chromePath
 */
async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = require('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
    for (const [key, audit] of Object.entries(AUDITS)) {
      figures[key] = lhr.audits[audit]?.numericValue ?? null;
    }
    const unused = lhr.audits['unused-javascript']?.details;
    figures.unusedJsBytes =
      unused && 'overallSavingsBytes' in unused ? unused.overallSavingsBytes : 0;
    // Passes (score 1) when every text resource came compressed.
    figures.textCompressed = lhr.audits['uses-text-compression']?.score === 1 ? 1 : 0;
    return figures;
  } finally {
    await chrome.kill();
  }
}

module.exports = { lighthouseRun };
