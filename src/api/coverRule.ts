import { avgColorOf } from './avgColor';
import { firstPresent, readFilledText, readFirstRecord, readRecord, type JsonObject } from './json';
import type { FeaturedCollection, Photo } from './types';

/** `medium`, else `original`; `undefined` when the item has no `src` record at all. */
function coverFromSrc(item: unknown): { cover: string | undefined } | undefined {
  const src = readRecord(readRecord(item)?.src);
  if (!src) return undefined;
  return { cover: firstPresent(readFilledText(src.medium), readFilledText(src.original)) };
}

/**
 * Entry of the fallback list for an id: its last digit mod 5. Ids that do not end in a digit
 * (the service's own ids are letters and digits, such as "9mp14cx") or are empty take the sum of
 * their UTF-16 code units mod 5, so every collection still gets a cover and always the same one.
 */
export function fallbackIndex(idText: string): number {
  const lastDigit = /[0-9]$/.exec(idText);
  if (lastDigit) return Number(lastDigit[0]) % 5;
  let sum = 0;
  for (let i = 0; i < idText.length; i += 1) sum += idText.charCodeAt(i);
  return sum % 5;
}

/** The media item whose `src` gives the cover: the collection's own first, else the fetched one. */
function coverItemOf(
  collection: FeaturedCollection,
  firstPhoto: Photo | null,
): JsonObject | undefined {
  const ownFirst = readFirstRecord(collection.media);
  if (ownFirst && coverFromSrc(ownFirst)) return ownFirst;
  if (coverFromSrc(firstPhoto)) return firstPhoto ?? undefined;
  return undefined;
}

/**
 * The collection's own first media item wins, then the fetched first photo, then the fallback list.
 * An item whose `src` has neither `medium` nor `original` ends the search with no cover.
 */
export function chooseCover(
  collection: FeaturedCollection,
  idText: string,
  firstPhoto: Photo | null,
  fallbackCovers: readonly string[],
): string | undefined {
  return coverOf(collection, idText, firstPhoto, fallbackCovers).cover;
}

/**
 * The cover `chooseCover` picks, with the `avg_color` of the item it came from; a fallback cover,
 * or an item without a cover, has no colour.
 */
export function coverOf(
  collection: FeaturedCollection,
  idText: string,
  firstPhoto: Photo | null,
  fallbackCovers: readonly string[],
): { cover: string | undefined; color: string | undefined } {
  const item = coverItemOf(collection, firstPhoto);
  if (!item) return { cover: fallbackCoverFor(idText, fallbackCovers), color: undefined };
  const cover = coverFromSrc(item)?.cover;
  return { cover, color: cover === undefined ? undefined : avgColorOf(item) };
}

/** The fallback list's entry for an id, as collections and their cards both pick it. */
export function fallbackCoverFor(
  idText: string,
  fallbackCovers: readonly string[],
): string | undefined {
  return fallbackCovers[fallbackIndex(idText)];
}
