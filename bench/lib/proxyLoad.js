// @ts-check
'use strict';
/* global Buffer */

/**
 * Simulated app starts against the proxy: each start is one client (a loopback address of its
 * own, so the per-client limit sees it as a phone would be seen) sending the request lines the
 * app sends, in the app's order: the photo strip (featured collections, then one request per
 * collection, one after another) beside the curated grid, then perhaps a fast scroll, the video
 * tab, a search or an opened collection.
 */

const http = require('node:http');

const { createRandom } = require('../../tools/standin/random');

const PAGE_SIZE = 30;
const STRIP_SIZE = 5;
const REQUEST_TIMEOUT_MS = 15_000;

/** Search words, most asked first (weights fall as 1/rank); the long tail is made up per start. */
const VOCABULARY = [
  'nature',
  'dark',
  'city',
  'abstract',
  'space',
  'ocean',
  'mountain',
  'flowers',
  'night',
  'minimal',
  'forest',
  'sunset',
  'cat',
  'beach',
  'neon',
  'rain',
  'autumn',
  'snow',
  'car',
  'galaxy',
];
/** The share of searches for words nobody else asks for. */
const LONG_TAIL_SHARE = 0.1;

/** How often each part of a start happens. */
const MIX = {
  scroll: 0.5,
  videoTab: 0.4,
  videoScroll: 0.3,
  search: 0.3,
  secondSearchPage: 0.25,
  videoSearch: 0.15,
  openCollection: 0.3,
};

/**
 * @typedef {object} Sample
 * @property {string} line
 * @property {'long' | 'short'} kind cache lifetime class of the line
 * @property {number | 'timeout' | 'error'} status
 * @property {number} ms
 * @property {string} client
 */

/** @param {number} index */
function clientAddress(index) {
  const block = 250 * 250;
  const inBlock = index % block;
  return `127.${Math.floor(index / block) + 1}.${Math.floor(inBlock / 250) + 1}.${(inBlock % 250) + 1}`;
}

/** @param {string} text */
const encode = (text) => encodeURIComponent(text);

const lines = {
  /** @param {number} page */
  curated: (page) => `/v1/curated?page=${page}&per_page=${PAGE_SIZE}&orientation=portrait`,
  /** @param {string} query @param {number} page */
  searchPhotos: (query, page) =>
    `/v1/search?query=${encode(query)}&page=${page}&per_page=${PAGE_SIZE}&orientation=portrait`,
  /** @param {number} page */
  popular: (page) =>
    `/videos/popular?page=${page}&per_page=${PAGE_SIZE}&orientation=portrait&size=small`,
  /** @param {string} query @param {number} page */
  searchVideos: (query, page) =>
    `/videos/search?query=${encode(query)}&page=${page}&per_page=${PAGE_SIZE}&orientation=portrait&size=small`,
  /** @param {number} perPage */
  featured: (perPage) => `/v1/collections/featured?page=1&per_page=${perPage}`,
  /** @param {string} id */
  collection: (id) => `/v1/collections/${encode(id)}?type=photos&per_page=1`,
};

/** @param {string} line */
function kindOf(line) {
  return line.startsWith('/v1/curated') || line.startsWith('/v1/collections') ? 'long' : 'short';
}

/**
 * One simulated phone.
 * @param {URL} proxy
 * @param {number} index
 * @param {Sample[]} samples
 */
function createClient(proxy, index, samples) {
  const localAddress = clientAddress(index);
  // A browser keeps a few connections per origin open.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 6 });

  /**
   * @param {string} line
   * @returns {Promise<unknown>} the parsed body of a 200, else null
   */
  function get(line) {
    const started = performance.now();
    return new Promise((resolve) => {
      /** @param {Sample['status']} status @param {unknown} body */
      const done = (status, body) => {
        samples.push({
          line,
          kind: kindOf(line),
          status,
          ms: performance.now() - started,
          client: localAddress,
        });
        resolve(body);
      };
      const request = http.get(
        {
          host: proxy.hostname,
          port: proxy.port,
          path: line,
          agent,
          localAddress,
          headers: { Authorization: '', 'Content-Type': 'application/json' },
          timeout: REQUEST_TIMEOUT_MS,
        },
        (response) => {
          const chunks = /** @type {Buffer[]} */ ([]);
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () => {
            const status = response.statusCode ?? 0;
            let body = null;
            if (status === 200) {
              try {
                body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
              } catch {
                body = null;
              }
            }
            done(status, body);
          });
          response.on('error', () => done('error', null));
        },
      );
      request.on('timeout', () => request.destroy(new Error('timeout')));
      request.on('error', (error) => done(error.message === 'timeout' ? 'timeout' : 'error', null));
    });
  }

  return { get, close: () => agent.destroy(), address: localAddress };
}

/**
 * The collections of a featured answer that the strip asks a first photo for, as the app picks
 * them: repeats by title key skipped, at most `limit`.
 * @param {unknown} answer
 * @param {(title: string) => string} titleKey
 * @param {number} limit
 * @returns {{ id: string, query: string }[]}
 */
function stripCollections(answer, titleKey, limit) {
  const list =
    answer && typeof answer === 'object' && 'collections' in answer
      ? /** @type {{ id?: unknown, title?: unknown }[]} */ (answer.collections)
      : [];
  const seen = new Set();
  /** @type {{ id: string, query: string }[]} */
  const picked = [];
  for (const collection of Array.isArray(list) ? list : []) {
    if (picked.length >= limit) break;
    const title = typeof collection.title === 'string' ? collection.title : '';
    const key = titleKey(title);
    if (seen.has(key) || collection.id === undefined) continue;
    seen.add(key);
    picked.push({ id: String(collection.id), query: title.toLowerCase() });
  }
  return picked;
}

/**
 * @param {ReturnType<typeof createClient>} client
 * @param {number} perPage
 * @param {(title: string) => string} titleKey
 */
async function strip(client, perPage, titleKey) {
  const answer = await client.get(lines.featured(perPage));
  const collections = stripCollections(answer, titleKey, STRIP_SIZE);
  for (const collection of collections) await client.get(lines.collection(collection.id));
  return collections;
}

/**
 * @param {ReturnType<typeof createClient>} client
 * @param {(page: number) => string} line
 * @param {number} lastPage
 * @param {ReturnType<typeof createRandom>} random
 */
async function grid(client, line, lastPage, random) {
  for (let page = 1; page <= lastPage; page += 1) {
    await client.get(line(page));
    // A fast scroll: the next page is asked for as soon as the grid's end comes near.
    if (page < lastPage) await sleep(random.int(0, 150));
  }
}

/** @param {ReturnType<typeof createRandom>} random @param {number} index */
function searchWord(random, index) {
  if (random.next() < LONG_TAIL_SHARE)
    return `${random.pick(VOCABULARY)} ${index}-${random.int(0, 1e6)}`;
  return random.weighted(VOCABULARY.map((word, rank) => [word, 1 / (rank + 1)]));
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One app start and what the user does next.
 * @param {URL} proxy
 * @param {number} index
 * @param {number} seed
 * @param {Sample[]} samples
 */
async function appStart(proxy, index, seed, samples) {
  const random = createRandom(seed * 100_003 + index);
  const client = createClient(proxy, index, samples);
  try {
    const photoKey = (/** @type {string} */ title) => title.toLowerCase();
    const videoKey = (/** @type {string} */ title) => title.toLowerCase().replace(/[^a-z0-9]/g, '');
    const photoLastPage = random.next() < MIX.scroll ? random.int(2, 5) : 1;
    const [collections] = await Promise.all([
      strip(client, STRIP_SIZE, photoKey),
      grid(client, lines.curated, photoLastPage, random),
    ]);
    if (random.next() < MIX.search) {
      const word = searchWord(random, index);
      const lastPage = random.next() < MIX.secondSearchPage ? 2 : 1;
      await grid(client, (page) => lines.searchPhotos(word, page), lastPage, random);
    }
    if (collections.length > 0 && random.next() < MIX.openCollection) {
      await client.get(lines.searchPhotos(random.pick(collections).query, 1));
    }
    if (random.next() < MIX.videoTab) {
      const videoLastPage = random.next() < MIX.videoScroll ? random.int(2, 3) : 1;
      await Promise.all([
        strip(client, STRIP_SIZE * 2, videoKey),
        grid(client, lines.popular, videoLastPage, random),
      ]);
      if (random.next() < MIX.videoSearch)
        await client.get(lines.searchVideos(searchWord(random, index), 1));
    }
  } finally {
    client.close();
  }
}

/**
 * Runs `starts` app starts, at most `concurrency` at once, stopping early after `timeLimitMs`.
 * @param {{ proxy: URL, starts: number, concurrency: number, timeLimitMs: number, seed: number, firstClient?: number }} options
 */
async function runStarts({ proxy, starts, concurrency, timeLimitMs, seed, firstClient = 0 }) {
  /** @type {Sample[]} */
  const samples = [];
  const started = performance.now();
  let next = 0;
  let done = 0;
  async function worker() {
    while (next < starts && performance.now() - started < timeLimitMs) {
      const index = next;
      next += 1;
      await appStart(proxy, firstClient + index, seed, samples);
      done += 1;
    }
  }
  await Promise.all(Array.from({ length: Math.min(concurrency, starts) }, worker));
  return { samples, starts: done, seconds: (performance.now() - started) / 1000 };
}

/**
 * A few clients that send far more than any app start, all at once: the limit's 429 is for them.
 * @param {{ proxy: URL, clients: number, requests: number, firstClient: number }} options
 */
async function runGreedyClients({ proxy, clients, requests, firstClient }) {
  /** @type {Sample[]} */
  const samples = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, offset) => {
      const client = createClient(proxy, firstClient + offset, samples);
      await Promise.all(
        Array.from({ length: requests }, (__, page) => client.get(lines.curated((page % 5) + 1))),
      );
      client.close();
    }),
  );
  return samples;
}

/**
 * A few clients that each search for words nobody else asks for, all at once: every line misses
 * the cache, so only the budget stands between them and the key.
 * @param {{ proxy: URL, clients: number, requests: number, firstClient: number }} options
 */
async function runDistinctSearches({ proxy, clients, requests, firstClient }) {
  /** @type {Sample[]} */
  const samples = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, offset) => {
      const client = createClient(proxy, firstClient + offset, samples);
      await Promise.all(
        Array.from({ length: requests }, (__, index) =>
          client.get(lines.searchPhotos(`flood ${offset} ${index}`, 1)),
        ),
      );
      client.close();
    }),
  );
  return samples;
}

module.exports = { runStarts, runGreedyClients, runDistinctSearches };
