// @ts-check
'use strict';

/**
 * The web build's offline start: a Workbox service worker (`sw.js`) that precaches the app
 * shell and keeps the pictures the app has shown, and the page's registration of it.
 */

const fs = require('node:fs');
const path = require('node:path');

const { generateSW } = require('workbox-build');

/** Pictures kept for offline use, the least recently used going first. */
const IMAGE_CACHE = 'quirdane-images';
const MAX_IMAGES = 200;
const MAX_IMAGE_AGE_SECONDS = 30 * 24 * 60 * 60;

/**
 * Keeps only pictures whose answer can be read. A picture from another host comes back opaque
 * to the page's plain request: a failed one (a 503) then looks like any other and would be
 * kept for good, and the browser counts each opaque entry as megabytes of storage. So the
 * worker asks for pictures with CORS, whose answer shows its status; a host that allows no CORS
 * gets the page's own request, its opaque answer shown and never kept. Workbox writes these
 * functions into sw.js as they are: they use nothing from this file.
 */
/** @type {import('workbox-core/types').WorkboxPlugin} */
const readablePictures = {
  // Of the app's own origin, a CORS request is answered as the plain one would be.
  requestWillFetch: async ({ request }) =>
    request.mode === 'no-cors'
      ? new Request(request.url, { mode: 'cors', credentials: 'same-origin' })
      : request,
  handlerDidError: async ({ request }) => fetch(request),
  // Opaque entries that an earlier build kept are asked for again, and replaced when readable.
  cachedResponseWillBeUsed: async ({ cachedResponse }) =>
    cachedResponse?.type === 'opaque' ? null : cachedResponse,
};

/*
 * Registered once the page has loaded and its start's pictures are in. The worker takes the
 * first start's page as soon as it is ready (`clientsClaim`), and Chromium does not give a page
 * that has come under a worker the pictures it fetched before: each picture still to be drawn
 * then (an app cell's, after the page's own cell or the preload had it) would be asked for again,
 * through the worker. So it waits until no picture of the page is loading and the page's own
 * cells have gone, or, on a page that never settles so, for START_WAIT_MS at most.
 */
const START_CHECK_MS = 200;
const START_WAIT_MS = 5000;
/**
 * @param {string} pageCells the selector of the page's own cells' layer; '' where the page draws none
 */
const registration = (pageCells) => `<script>
      if ('serviceWorker' in navigator) {
        window.addEventListener('load', function () {
          var since = Date.now();
          var settled = function () {
            var pictures = Array.prototype.slice.call(document.images);
            return (
              pictures.length > 0 &&
              !(${JSON.stringify(pageCells)} && document.querySelector(${JSON.stringify(pageCells)})) &&
              pictures.every(function (picture) { return picture.complete; })
            );
          };
          var register = function () {
            if (!settled() && Date.now() - since < ${START_WAIT_MS}) {
              setTimeout(register, ${START_CHECK_MS});
              return;
            }
            navigator.serviceWorker.register('/sw.js').catch(function (error) {
              console.warn('Offline start unavailable:', error);
            });
          };
          register();
        });
      }
    </script>`;

/**
 * Adds the registration to the page, once.
 * @param {string} indexFile
 * @param {string} pageCells
 */
function addRegistration(indexFile, pageCells) {
  const page = fs.readFileSync(indexFile, 'utf8');
  if (page.includes("register('/sw.js')")) return;
  if (!page.includes('</body>')) throw new Error(`${indexFile} has no </body>`);
  fs.writeFileSync(indexFile, page.replace('</body>', `  ${registration(pageCells)}\n  </body>`));
}

/**
 * Writes `sw.js` into a web build and registers it from the page. The worker precaches the
 * shell (page, scripts, fonts, icons, manifest) and serves every navigation from it, so an
 * offline start opens the app; pictures are kept as they are shown, a bounded number of them.
 *
 * A new build's worker waits until no page of the old one is open, then takes over at the next
 * start: a page never runs with part of one build and part of another.
 * @param {string} buildDir
 * @param {{ pageCells?: string }} [options] `pageCells`: the selector of the page's own cells'
 *   layer (from the page shell), which the registration waits to see gone
 * @returns {Promise<{ count: number, size: number }>} the files precached and their bytes
 */
async function writeServiceWorker(buildDir, { pageCells = '' } = {}) {
  addRegistration(path.join(buildDir, 'index.html'), pageCells);
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: [
      'index.html',
      'manifest.json',
      'icons/*.{png,svg}',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2}',
    ],
    // Expo keeps the fonts of packages under assets/node_modules/, which the default leaves out.
    globIgnores: ['sw.js', '**/*.gz', '**/*.br'],
    swDest: path.join(buildDir, 'sw.js'),
    // These names carry their content's hash: no revision needed, and the HTTP cache can serve them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app (a tab, an item, a collection with its title) opens the page.
    navigateFallback: '/index.html',
    // A navigation to a file (a picture opened in its own tab) is not the app. Workbox matches
    // the path with its query, and a collection's title in the query may hold a dot.
    navigateFallbackDenylist: [/^[^?]*\/[^/?]+\.[^/?]+(?:\?.*)?$/],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    // The first start's page comes under the worker once it is ready, so what it shows is kept.
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: IMAGE_CACHE,
          expiration: {
            maxEntries: MAX_IMAGES,
            maxAgeSeconds: MAX_IMAGE_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
          plugins: [readablePictures],
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { writeServiceWorker, IMAGE_CACHE, MAX_IMAGES };
