/*
 * Builds one page of photo collection summaries from the service's featured collections. The list
 * request and its reading share one try, so a failure of either answers with the sample rows
 * instead of rejecting. Otherwise the entries are taken in order, repeated titles are dropped, and
 * each remaining one needs a second request whose result helps to choose its cover and colour.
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

/** A title that is missing, null or of another kind reads as the empty title. */
function photoTitle(title: unknown): string {
  return readText(title) ?? '';
}

export async function getFeaturedPhotoCollections(
  sources: FeaturedSources,
  page: number,
  perPage: number,
): Promise<CollectionsPage> {
  let answer: FeaturedCollectionsAnswer;
  let list: readonly unknown[];
  try {
    answer = await sources.fetchFeaturedCollections(page, perPage);
    list = collectionsOf(answer);
  } catch (error) {
    log.info('Falling back to sample collections:', error);
    // The rows are copied because those of the shared table are frozen. The whole sample list is
    // returned whatever page and size were asked for.
    return {
      collections: sources.sampleCollections.map((row) => ({ ...row })),
      page,
      per_page: perPage,
      total_results: sources.sampleCollections.length,
    };
  }

  const seenKeys = new Set<string>();
  const collections: CollectionSummary[] = [];
  // One collection at a time: each cover request finishes before the next collection is taken.
  for (const item of list) {
    try {
      const collection = asCollection(item);
      const title = photoTitle(collection.title);
      // "Nature" and "nature" share one key, while "Nature!" stays separate. Collections without a
      // readable title all get the same key, so only the first of them is kept.
      const key = title.toLowerCase();
      if (seenKeys.has(key)) continue;
      // Recorded before the work below, so a collection that fails still makes later ones repeats.
      seenKeys.add(key);
      const id = collectionId(collection);
      const idText = String(id);
      const summary: CollectionSummary = {
        id: idText,
        title,
        totalItems: mediaCount(collection),
        query: key,
      };
      const firstPhoto = await sources.getCollectionWithImage(id);
      const cover = chooseCover(collection, idText, firstPhoto, sources.photoFallbackCovers);
      if (cover !== undefined) summary.coverImage = cover;
      const coverColor = avgColorOf(coverItemOf(collection, firstPhoto));
      // A colour is set only along with a cover; otherwise the field stays absent.
      if (cover !== undefined && coverColor !== undefined) summary.coverColor = coverColor;
      collections.push(summary);
    } catch (error) {
      log.error(`Error processing collection ${idForLog(item)}:`, error);
    }
  }
  // The page fields are read from the service's answer and are not adjusted for collections
  // dropped above.
  return { collections, ...pageFieldsOf(answer) };
}
