import type { JsonObject } from './json';
import { isJsonObject } from './jsonGuards';
import type { CollectionsPage, FeaturedCollection, MediaId } from './types';

/** Stands in the log lines for a collection that has no usable id. */
export const UNKNOWN_ID = 'unknown';

function usableId(value: unknown): MediaId | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

export function asCollection(item: unknown): FeaturedCollection {
  if (!isJsonObject(item)) throw new Error('The collection is not a record');
  return item;
}

/** The id as the service gave it; fails for a collection without one. */
export function collectionId(collection: FeaturedCollection): MediaId {
  const id = usableId(collection.id);
  if (id === undefined) throw new Error('The collection has no id');
  return id;
}

export function idForLog(item: unknown): string {
  const id = isJsonObject(item) ? usableId(item.id) : undefined;
  return id === undefined ? UNKNOWN_ID : String(id);
}

export function mediaCount(collection: FeaturedCollection): number {
  return typeof collection.media_count === 'number' ? collection.media_count : 0;
}

/** The answer's list of collections; fails when the answer has none, so the caller falls back. */
export function collectionsOf(answer: unknown): unknown[] {
  const list = isJsonObject(answer) ? answer.collections : undefined;
  if (!Array.isArray(list))
    throw new Error('The featured collections answer has no collections list');
  return list;
}

type PageFields = Omit<CollectionsPage, 'collections'>;

/** The answer's paging fields; one that the answer lacks stays absent. */
export function pageFieldsOf(answer: JsonObject): PageFields {
  const fields: PageFields = {};
  if (typeof answer.page === 'number') fields.page = answer.page;
  if (typeof answer.per_page === 'number') fields.per_page = answer.per_page;
  if (typeof answer.total_results === 'number') fields.total_results = answer.total_results;
  if (typeof answer.next_page === 'string') fields.next_page = answer.next_page;
  if (typeof answer.prev_page === 'string') fields.prev_page = answer.prev_page;
  return fields;
}
