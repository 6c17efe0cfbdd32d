'use strict';

/**
 * Runs as the first script of the page's head, in any engine (it is written into the served
 * page, not injected by a driver), and records on the page's own clock when each step of the
 * start happened, so that no driver's overhead counts:
 * - `listAnswer`: the first grid list request's answer read in full (its `json()` resolved);
 * - `parsed`: the document's ready state left "loading" (parsing done, deferred scripts not run);
 * - `bundleStart`: the app's bundle began to run (Metro's prelude reads `nativePerformanceNow`
 *   first of all); `bundleRun`: DOMContentLoaded, after every deferred script has run;
 * - `cellsInserted`: the page's own cells' layer entered the document;
 * - `cellImageLoaded`: the first of its pictures loaded; `cellImageFrame`: the first animation
 *   frame after that, the frame that paints it (the start-up bench's "first grid image painted");
 * - `appImageFrame`: the same for the app's own cells (`photo-card-{id}`).
 */
function engineProbe() {
  const times = {};
  const now = () => Math.round(performance.now() * 10) / 10;
  const mark = (name) => {
    if (times[name] === undefined) times[name] = now();
  };
  window.__engineProbe = times;

  Object.defineProperty(window, 'nativePerformanceNow', {
    configurable: true,
    get() {
      mark('bundleStart');
      return undefined;
    },
  });

  const pageFetch = window.fetch;
  window.fetch = function probedFetch(input, init) {
    const url = typeof input === 'string' ? input : String(input && input.url);
    const answer = pageFetch.call(this, input, init);
    if (/\/v1\/curated/.test(url) && times.listRequest === undefined) {
      mark('listRequest');
      return answer.then((response) => {
        mark('listHeaders');
        const read = response.json.bind(response);
        response.json = () =>
          read().then((body) => {
            mark('listAnswer');
            return body;
          });
        return response;
      });
    }
    return answer;
  };

  document.addEventListener('readystatechange', () => mark(`state-${document.readyState}`));
  document.addEventListener('DOMContentLoaded', () => mark('bundleRun'));
  window.addEventListener('load', () => mark('load'));

  new MutationObserver(() => {
    if (document.querySelector('[data-page-cells]')) mark('cellsInserted');
  }).observe(document, { childList: true, subtree: true });

  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement && /\/index-[^/]*\.js$/.test(target.src)) {
        mark('bundleEnd');
        return;
      }
      if (!(target instanceof HTMLImageElement)) return;
      if (target.closest('[data-page-cells]')) {
        if (times.cellImageLoaded !== undefined) return;
        mark('cellImageLoaded');
        requestAnimationFrame(() => mark('cellImageFrame'));
      } else if (target.closest('[data-testid^="photo-card-"]')) {
        if (times.appImageLoaded !== undefined) return;
        mark('appImageLoaded');
        requestAnimationFrame(() => mark('appImageFrame'));
      }
    },
    true,
  );

  // The main thread's busy stretches: gaps of 20 ms or more between two timer turns.
  const busy = [];
  let last = performance.now();
  const tick = () => {
    const at = performance.now();
    if (at - last >= 20) busy.push([Math.round(last), Math.round(at)]);
    last = at;
    if (at < 2000) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);

  window.__engineProbeResult = () => {
    const entries = performance.getEntriesByType('resource');
    const list = entries.find((entry) => /\/v1\/curated/.test(entry.name));
    const bundle = entries.find((entry) => /\/_expo\/static\/js\/web\/index-/.test(entry.name));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const [navigation] = performance.getEntriesByType('navigation');
    const at = (entry, field) => (entry ? Math.round(entry[field]) : null);
    return {
      ...times,
      busy,
      resources: entries.map((entry) => [
        entry.name.replace(/^[a-z]+:\/\/[^/]+/, '').slice(0, 48),
        Math.round(entry.startTime),
        Math.round(entry.requestStart),
        Math.round(entry.responseEnd),
      ]),
      pageResponseEnd: at(navigation, 'responseEnd'),
      listRequestStart: at(list, 'requestStart'),
      listResponseStart: at(list, 'responseStart'),
      listResponseEnd: at(list, 'responseEnd'),
      bundleResponseEnd: at(bundle, 'responseEnd'),
      firstContentfulPaint: paint ? Math.round(paint.startTime) : null,
      userAgent: navigator.userAgent,
      view: `${document.documentElement.clientWidth}×${document.documentElement.clientHeight}`,
    };
  };
}

module.exports = { engineProbe };
