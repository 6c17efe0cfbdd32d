import { readId, readList, readNumber, readPositiveInteger, readRecord, readText } from './json';
import type { CollectionsPage, FeaturedCollection, MediaId } from './types';

/** Stands in the log lines for a collection that has no usable id. */
export const UNKNOWN_ID = 'unknown';

export function asCollection(item: unknown): FeaturedCollection {
  const collection = readRecord(item);
  if (!collection) throw new Error('The collection is not a record');
  return collection;
}

/** The id as the service gave it; fails for a collection without one. */
export function collectionId(collection: FeaturedCollection): MediaId {
  const id = readId(collection.id);
  if (id === undefined) throw new Error('The collection has no id');
  return id;
}

export function idForLog(item: unknown): string {
  const id = readId(readRecord(item)?.id);
  return id === undefined ? UNKNOWN_ID : String(id);
}

/** A count of items: a whole number from 0 up; anything else counts as none. */
export function mediaCount(collection: FeaturedCollection): number {
  return readPositiveInteger(collection.media_count) ?? 0;
}

/** The answer's list of collections; fails when the answer has none, so the caller falls back. */
export function collectionsOf(answer: unknown): readonly unknown[] {
  const list = readList(readRecord(answer)?.collections);
  if (!list) throw new Error('The featured collections answer has no collections list');
  return list;
}

type PageFields = Omit<CollectionsPage, 'collections'>;

/** The answer's paging fields; one that the answer lacks, or holds in the wrong kind, stays absent. */
export function pageFieldsOf(answer: unknown): PageFields {
  const record = readRecord(answer);
  const fields: PageFields = {};
  const page = readPositiveInteger(record?.page);
  const perPage = readPositiveInteger(record?.per_page);
  const totalResults = readNumber(record?.total_results);
  const nextPage = readText(record?.next_page);
  const prevPage = readText(record?.prev_page);
  if (page !== undefined) fields.page = page;
  if (perPage !== undefined) fields.per_page = perPage;
  if (totalResults !== undefined) fields.total_results = totalResults;
  if (nextPage !== undefined) fields.next_page = nextPage;
  if (prevPage !== undefined) fields.prev_page = prevPage;
  return fields;
}
