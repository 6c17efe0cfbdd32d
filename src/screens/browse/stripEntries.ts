import type { CollectionSummary, StripCollection } from '../../api/types';

export type StripEntryRules = {
  /** The strip's own key of a collection, from the page asked for, its position and the time. */
  entryId: (collection: CollectionSummary, page: number, index: number, time: number) => string;
  /** The query of a collection that has neither a query nor a title. */
  defaultQuery: string;
  isVideo: boolean;
  /** Whether a further page also drops entries whose query is already in the strip. */
  dropRepeatedQueries: boolean;
};

function present(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

export function toStripEntry(
  collection: CollectionSummary,
  page: number,
  index: number,
  time: number,
  rules: StripEntryRules,
): StripCollection {
  const entry: StripCollection = {
    id: rules.entryId(collection, page, index, time),
    title: present(collection.title) ? collection.title : `Collection ${index + 1}`,
    totalItems: collection.totalItems ?? 0,
    query: present(collection.query)
      ? collection.query
      : present(collection.title)
        ? collection.title.toLowerCase()
        : rules.defaultQuery,
    pexelsId: collection.id,
  };
  if (present(collection.coverImage)) entry.coverImage = collection.coverImage;
  if (present(collection.coverColor)) entry.coverColor = collection.coverColor;
  if (rules.isVideo) entry.isVideo = true;
  return entry;
}

/** The entries of one answer that the strip shows: those with a cover. */
export function stripEntries(
  collections: CollectionSummary[],
  page: number,
  time: number,
  rules: StripEntryRules,
): StripCollection[] {
  return collections
    .map((collection, index) => toStripEntry(collection, page, index, time, rules))
    .filter((entry) => present(entry.title) && present(entry.coverImage));
}

/**
 * Drops the entries of a further page that repeat, in any letter case, a title (and on the image
 * strip a query) already in the strip. Entries of the same page are not compared with each other.
 */
export function withoutRepeats(
  shown: StripCollection[],
  incoming: StripCollection[],
  rules: StripEntryRules,
): StripCollection[] {
  const titles = new Set(shown.map((entry) => entry.title.toLowerCase()));
  const queries = new Set(shown.map((entry) => entry.query.toLowerCase()));
  return incoming.filter(
    (entry) =>
      !titles.has(entry.title.toLowerCase()) &&
      !(rules.dropRepeatedQueries && queries.has(entry.query.toLowerCase())),
  );
}

/** The route record of a tapped entry: the service's id in place of the strip key. */
export function collectionParam(entry: StripCollection): StripCollection {
  const param: StripCollection = { ...entry };
  if (present(entry.pexelsId)) param.id = entry.pexelsId;
  return param;
}
