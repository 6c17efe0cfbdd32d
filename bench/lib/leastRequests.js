'use strict';

/**
 * The fewest API requests each browse tab needs at start, worked out from the stand-in's own
 * featured-collections answer: one grid list request, one featured request, and one
 * single-collection request for every collection that gets as far as its cover.
 */

const STRIP_PAGE_SIZE = 5;

/** Photo strip: every collection of the page of 5 whose lower-cased title is not a repeat. */
function photoCoverRequests(collections) {
  const seen = new Set();
  let count = 0;
  for (const collection of collections) {
    const key = (typeof collection.title === 'string' ? collection.title : '').toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    if (collection.id !== undefined && collection.id !== null) count += 1;
  }
  return count;
}

/**
 * Video strip: from a page of 10, collections with a text title whose letters-and-digits key is
 * not a repeat, until 5 have been used.
 */
function videoCoverRequests(collections) {
  const seen = new Set();
  let count = 0;
  for (const collection of collections) {
    if (count === STRIP_PAGE_SIZE) break;
    if (typeof collection.title !== 'string') continue;
    const key = collection.title.toLowerCase().replace(/[^a-z0-9]/g, '');
    if (seen.has(key)) continue;
    count += 1;
    seen.add(key);
  }
  return count;
}

/** @param {{ api: (pathAndQuery: string) => Promise<any> }} standin */
async function leastRequestsAtStart(standin) {
  const photoPage = await standin.api(
    `/v1/collections/featured?page=1&per_page=${STRIP_PAGE_SIZE}`,
  );
  const videoPage = await standin.api(
    `/v1/collections/featured?page=1&per_page=${STRIP_PAGE_SIZE * 2}`,
  );
  const photoCovers = photoCoverRequests(photoPage.collections ?? []);
  const videoCovers = videoCoverRequests(videoPage.collections ?? []);
  return {
    images: { total: 2 + photoCovers, list: 1, featured: 1, collection: photoCovers },
    videos: { total: 2 + videoCovers, list: 1, featured: 1, collection: videoCovers },
  };
}

module.exports = { leastRequestsAtStart, photoCoverRequests, videoCoverRequests };
