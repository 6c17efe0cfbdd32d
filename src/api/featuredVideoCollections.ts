/*
 * Builds one page of video collection summaries and fills gaps from a predefined table. The answer
 * is walked in order, leaving out repeats and entries that throw, until the page is full or the
 * answer ends. Only then can the top-up run, since it compares its rows with what is already on
 * the page. If the list request or its reading fails, the page holds predefined rows alone.
 */
import { log } from '../platform/log';
import {
  asCollection,
  collectionId,
  collectionsOf,
  idForLog,
  mediaCount,
  pageFieldsOf,
} from './collectionFields';
import { avgColorOf } from './avgColor';
import { chooseCover, coverItemOf } from './coverRule';
import { readText } from './json';
import type { FeaturedSources } from './featuredSources';
import type { CollectionSummary, CollectionsPage, FeaturedCollectionsAnswer } from './types';

/**
 * Throws for a title that is not text; the catch around each collection then logs it and moves on.
 * The photo variant keeps such a collection under an empty title.
 */
function videoTitle(title: unknown): string {
  const text = readText(title);
  if (text === undefined) throw new Error('The collection has no title');
  return text;
}

/** Lower-cased, with everything but a-z and 0-9 dropped, so "Nature!" repeats "nature". */
function titleKey(title: string): string {
  // Lower-casing has to come first: the pattern drops capitals, so "Nature" would otherwise become
  // "ature".
  return title.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Containment counts in either direction, so a summary with the query "city lights" already covers
 * a row with the query "city".
 */
function overlaps(a: string, b: string): boolean {
  return a.includes(b) || b.includes(a);
}

/** Fills a short page from the predefined rows whose query no summary already covers. */
function topUp(
  collections: CollectionSummary[],
  rows: readonly CollectionSummary[],
  pageSize: number,
): void {
  for (const row of rows) {
    if (collections.length >= pageSize) return;
    if (collections.some((summary) => overlaps(summary.query, row.query))) continue;
    // The copy leaves the frozen row as it is, and the prefix marks where it came from:
    // "nature-videos" becomes "predefined-nature-videos".
    collections.push({ ...row, id: `predefined-${row.id}` });
  }
}

export async function getFeaturedVideoCollections(
  sources: FeaturedSources,
  page: number,
  perPage: number,
): Promise<CollectionsPage> {
  let answer: FeaturedCollectionsAnswer;
  let list: readonly unknown[];
  try {
    // Twice the page size, so that repeats and failures still leave enough for a full page.
    answer = await sources.fetchFeaturedCollections(page, perPage * 2);
    list = collectionsOf(answer);
  } catch (error) {
    log.info('Falling back to predefined video collections:', error);
    const rows = sources.predefinedVideoCollections;
    // A negative size is raised to 0, because slice(0, -1) would return all rows but the last
    // instead of none. The total counts the whole table, not the slice.
    return {
      collections: rows.slice(0, Math.max(0, perPage)).map((row) => ({ ...row })),
      page,
      per_page: perPage,
      total_results: rows.length,
    };
  }

  const seenKeys = new Set<string>();
  const collections: CollectionSummary[] = [];
  for (const item of list) {
    // Checked before any work on the item, so no cover is requested for a collection that would
    // not fit.
    if (collections.length >= perPage) break;
    try {
      const collection = asCollection(item);
      const title = videoTitle(collection.title);
      const key = titleKey(title);
      if (seenKeys.has(key)) continue;
      const id = collectionId(collection);
      const idText = String(id);
      // The query keeps spaces and punctuation that the key loses: "New York" gives the query "new
      // york" and the key "newyork".
      const summary: CollectionSummary = {
        id: idText,
        title,
        totalItems: mediaCount(collection),
        query: title.toLowerCase(),
        isVideo: true,
      };
      // Requests run one at a time because the outcome decides what follows: whether a later
      // collection is a repeat, and whether one is still needed.
      const firstPhoto = await sources.getCollectionWithImage(id);
      const cover = chooseCover(collection, idText, firstPhoto, sources.videoFallbackCovers);
      if (cover !== undefined) summary.coverImage = cover;
      const coverColor = avgColorOf(coverItemOf(collection, firstPhoto));
      if (cover !== undefined && coverColor !== undefined) summary.coverColor = coverColor;
      collections.push(summary);
      // Only a collection that made it onto the page makes later ones repeats.
      seenKeys.add(key);
    } catch (error) {
      log.error(`Error processing video collection ${idForLog(item)}:`, error);
    }
  }
  topUp(collections, sources.predefinedVideoCollections, perPage);
  // The caller's page size comes last so that it wins over any per_page read from the answer,
  // which was requested at double size.
  return { collections, ...pageFieldsOf(answer), per_page: perPage };
}
