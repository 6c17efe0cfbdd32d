import { log } from '../platform/log';
import {
  asCollection,
  collectionId,
  collectionsOf,
  idForLog,
  mediaCount,
  pageFieldsOf,
} from './collectionFields';
import { coverOf } from './coverRule';
import type { FeaturedSources } from './featuredSources';
import { readText } from './json';
import type { FixedTables } from './fixedTables';
import type { CollectionSummary, CollectionsPage, FeaturedCollectionsAnswer } from './types';

/** What the photo and the video strip do differently; the rest is one procedure below. */
export type FeaturedVariant = {
  /** Collections asked of the service for a page of `pageSize`. */
  requestSize(pageSize: number): number;
  /** Whether the page stops at the page size, leaving later collections unlooked at. */
  stopsAtPageSize: boolean;
  /** The title of a collection; throws for one that this variant cannot use. */
  readTitle(title: unknown): string;
  /** The key under which two titles are repeats. */
  titleKey(title: string): string;
  /**
   * When a title key enters the set of seen keys: before the collection is worked on, so one
   * that then fails still makes later ones repeats, or only once its summary is on the page.
   */
  keyRecorded: 'before work' | 'after append';
  isVideo: boolean;
  fallbackCovers(tables: FixedTables): readonly string[];
  processingLog: string;
  /** Fills a short page from the predefined video rows. */
  topsUp: boolean;
  /** `per_page` of the result: the answer's, or the page size asked for. */
  resultPerPage: 'answer' | 'asked';
  /** Logged, with the error, when the service cannot be used. */
  fallbackLog: string;
  /** The table shown when the service cannot be used. */
  fallbackTable(tables: FixedTables): readonly CollectionSummary[];
  /** Whether that page holds only the table's first rows, up to the page size. */
  fallbackCutToPageSize: boolean;
};

/** A title that is missing, null or of another kind reads as the empty title. */
function photoTitle(title: unknown): string {
  return readText(title) ?? '';
}

function videoTitle(title: unknown): string {
  const text = readText(title);
  if (text === undefined) throw new Error('The collection has no title');
  return text;
}

/** Lower-cased, with everything but a-z and 0-9 dropped, so "Nature!" repeats "nature". */
function videoTitleKey(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export const photoCollections: FeaturedVariant = {
  requestSize: (pageSize) => pageSize,
  stopsAtPageSize: false,
  readTitle: photoTitle,
  titleKey: (title) => title.toLowerCase(),
  keyRecorded: 'before work',
  isVideo: false,
  fallbackCovers: (tables) => tables.photoFallbackCovers,
  processingLog: 'Error processing collection',
  topsUp: false,
  resultPerPage: 'answer',
  fallbackLog: 'Falling back to sample collections:',
  fallbackTable: (tables) => tables.sampleCollections,
  fallbackCutToPageSize: false,
};

export const videoCollections: FeaturedVariant = {
  // Twice the page size, so that repeats and failures still leave enough for a full page.
  requestSize: (pageSize) => pageSize * 2,
  stopsAtPageSize: true,
  readTitle: videoTitle,
  titleKey: videoTitleKey,
  keyRecorded: 'after append',
  isVideo: true,
  fallbackCovers: (tables) => tables.videoFallbackCovers,
  processingLog: 'Error processing video collection',
  topsUp: true,
  resultPerPage: 'asked',
  fallbackLog: 'Falling back to predefined video collections:',
  fallbackTable: (tables) => tables.predefinedVideoCollections,
  fallbackCutToPageSize: true,
};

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
    collections.push({ ...row, id: `predefined-${row.id}` });
  }
}

function fallbackPage(
  variant: FeaturedVariant,
  sources: FeaturedSources,
  page: number,
  pageSize: number,
): CollectionsPage {
  const table = variant.fallbackTable(sources);
  const rows = variant.fallbackCutToPageSize ? table.slice(0, Math.max(0, pageSize)) : table;
  return {
    collections: rows.map((row) => ({ ...row })),
    page,
    per_page: pageSize,
    total_results: table.length,
  };
}

/** One page of a strip's featured collections, each with its cover; never fails. */
export async function fetchCollectionsWithCovers(
  variant: FeaturedVariant,
  sources: FeaturedSources,
  page: number,
  pageSize: number,
): Promise<CollectionsPage> {
  let answer: FeaturedCollectionsAnswer;
  let list: readonly unknown[];
  try {
    answer = await sources.fetchFeaturedCollections(page, variant.requestSize(pageSize));
    list = collectionsOf(answer);
  } catch (error) {
    log.info(variant.fallbackLog, error);
    return fallbackPage(variant, sources, page, pageSize);
  }

  const covers = variant.fallbackCovers(sources);
  const seenKeys = new Set<string>();
  const collections: CollectionSummary[] = [];
  // One collection at a time: each cover request finishes before the next collection is taken.
  for (const item of list) {
    if (variant.stopsAtPageSize && collections.length >= pageSize) break;
    try {
      const collection = asCollection(item);
      const title = variant.readTitle(collection.title);
      const key = variant.titleKey(title);
      if (seenKeys.has(key)) continue;
      if (variant.keyRecorded === 'before work') seenKeys.add(key);
      const id = collectionId(collection);
      const idText = String(id);
      const summary: CollectionSummary = {
        id: idText,
        title,
        totalItems: mediaCount(collection),
        query: title.toLowerCase(),
      };
      if (variant.isVideo) summary.isVideo = true;
      const firstPhoto = await sources.getCollectionWithImage(id);
      const { cover, color } = coverOf(collection, idText, firstPhoto, covers);
      if (cover !== undefined) summary.coverImage = cover;
      if (color !== undefined) summary.coverColor = color;
      collections.push(summary);
      if (variant.keyRecorded === 'after append') seenKeys.add(key);
    } catch (error) {
      log.error(`${variant.processingLog} ${idForLog(item)}:`, error);
    }
  }
  if (variant.topsUp) topUp(collections, sources.predefinedVideoCollections, pageSize);
  const paging = pageFieldsOf(answer);
  return variant.resultPerPage === 'asked'
    ? { collections, ...paging, per_page: pageSize }
    : { collections, ...paging };
}
