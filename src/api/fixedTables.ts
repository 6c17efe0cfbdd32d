/*
 * Holds the cover numbers and rows that the collection builders fall back on, and turns them into
 * finished tables for a given image base address. Cover addresses depend on that base, so only the
 * numbers are constants and rows get their covers by position when the tables are built. The
 * finished lists and rows are frozen, so a builder has to copy a row before changing it.
 */
import type { CollectionSummary } from './types';

export type FixedTables = {
  readonly photoFallbackCovers: readonly string[];
  readonly videoFallbackCovers: readonly string[];
  readonly sampleCollections: readonly CollectionSummary[];
  readonly predefinedVideoCollections: readonly CollectionSummary[];
};

/**
 * Each list has five numbers for five rows. The join is by index, so a row added without a number
 * would end up with an undefined cover.
 */
const PHOTO_COVER_NUMBERS = [6363791, 3768131, 7319392, 268941, 1166209] as const;
const VIDEO_COVER_NUMBERS = [1144687, 466685, 3109807, 1252873, 3075993] as const;

// Each sample row carries the photo fallback cover of the same position, each video row the video one.
const SAMPLE_ROWS = [
  { id: 'nature', title: 'Nature', totalItems: 50, query: 'nature' },
  { id: 'abstract', title: 'Abstract', totalItems: 40, query: 'abstract' },
  { id: 'dark-theme', title: 'Dark Theme', totalItems: 35, query: 'dark' },
  { id: 'space', title: 'Space', totalItems: 30, query: 'space' },
  { id: 'minimal', title: 'Minimal', totalItems: 45, query: 'minimal' },
] as const;

/**
 * The top-up compares the query, not the title: "Cityscape" is left out when a summary's query
 * contains "city".
 */
const PREDEFINED_VIDEO_ROWS = [
  { id: 'nature-videos', title: 'Nature Videos', totalItems: 45, query: 'nature' },
  { id: 'cityscape-videos', title: 'Cityscape', totalItems: 38, query: 'city' },
  { id: 'abstract-videos', title: 'Abstract', totalItems: 32, query: 'abstract' },
  { id: 'timelapse-videos', title: 'Timelapse', totalItems: 28, query: 'timelapse' },
  { id: 'aerial-videos', title: 'Aerial', totalItems: 35, query: 'aerial' },
] as const;

/**
 * The path brings its own leading slash, so the base must end without one. The number appears
 * twice: 466685 gives /photos/466685/pexels-photo-466685.jpeg.
 */
export function coverAddress(imageBaseUrl: string, photoNumber: number): string {
  return `${imageBaseUrl}/photos/${photoNumber}/pexels-photo-${photoNumber}.jpeg?auto=compress&cs=tinysrgb&w=800`;
}

/**
 * Freezes both levels, since freezing the list alone would leave its rows writable.
 */
function frozen<T extends object>(rows: T[]): readonly Readonly<T>[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

export function buildFixedTables(imageBaseUrl: string): FixedTables {
  const photoFallbackCovers = PHOTO_COVER_NUMBERS.map((n) => coverAddress(imageBaseUrl, n));
  const videoFallbackCovers = VIDEO_COVER_NUMBERS.map((n) => coverAddress(imageBaseUrl, n));
  return {
    photoFallbackCovers: Object.freeze(photoFallbackCovers),
    videoFallbackCovers: Object.freeze(videoFallbackCovers),
    sampleCollections: frozen(
      SAMPLE_ROWS.map((row, i): CollectionSummary => ({
        ...row,
        coverImage: photoFallbackCovers[i],
      })),
    ),
    predefinedVideoCollections: frozen(
      PREDEFINED_VIDEO_ROWS.map((row, i): CollectionSummary => ({
        ...row,
        coverImage: videoFallbackCovers[i],
        isVideo: true,
      })),
    ),
  };
}
