/*
 * Builds made-up favorites with the fields and bulk of stored photos and videos, for tests that
 * need a list of realistic weight. The list builder picks photo or video by position and hands on
 * an id, from which addresses, nested ids and unique keys are derived. Nothing is random or read
 * from the clock, so equal counts give equal lists, made of new objects on each call.
 */
import type { FavoriteItem } from '../favorites';

/**
 * Shared by all items, so sorting by `addedAt` cannot tell them apart.
 */
const at = '2024-01-01T00:00:00.000Z';

/** A stored photo of the service's shape and size (about 1.3 KB of JSON). */
export function sizedPhoto(id: number): FavoriteItem {
  const base = `https://images.pexels.com/photos/${id}/pexels-photo-${id}.jpeg`;
  const sizes = [
    'original',
    'large2x',
    'large',
    'medium',
    'small',
    'portrait',
    'landscape',
    'tiny',
  ];
  // The letter Ż and the tick in `alt` take more than one byte in UTF-8, so the byte size of the
  // JSON exceeds its string length.
  return {
    id,
    width: 3648,
    height: 5472,
    url: `https://www.pexels.com/photo/a-portrait-of-a-quiet-street-at-dusk-${id}/`,
    photographer: 'Żaneta Nowak-Kowalczyk',
    photographer_url: 'https://www.pexels.com/@zaneta-nowak-kowalczyk-123456789',
    photographer_id: 123456789,
    avg_color: '#5C6B73',
    src: Object.fromEntries(
      sizes.map((size) => [
        size,
        `${base}?auto=compress&cs=tinysrgb&fit=crop&h=1200&w=800&${size}`,
      ]),
    ),
    liked: false,
    alt: 'A narrow street between old stone houses at dusk ✓',
    uniqueKey: `curated-${id}-1704067200000-abcde`,
    addedAt: at,
  } as FavoriteItem;
}

/** A stored video of the service's shape and size (about 3.5 KB of JSON). */
export function sizedVideo(id: number): FavoriteItem {
  const files = [
    [360, 640, 'sd', 25],
    [540, 960, 'sd', 25],
    [720, 1280, 'hd', 30],
    [1080, 1920, 'hd', 30],
    [1440, 2560, 'uhd', 30],
    [2160, 3840, 'uhd', 30],
  ] as const;
  // Nested ids are spaced so that neighbouring videos do not collide: id 3 gives files 30 to 35
  // and pictures 300 to 317, while id 4 starts at 40 and 400.
  return {
    id,
    width: 2160,
    height: 3840,
    duration: 14,
    full_res: null,
    tags: ['beach', 'sunrise', 'waves', 'sand', 'ocean'],
    url: `https://www.pexels.com/video/waves-rolling-onto-a-sandy-beach-at-sunrise-${id}/`,
    image: `https://images.pexels.com/videos/${id}/pexels-photo-${id}.jpeg?auto=compress&cs=tinysrgb&fit=crop&h=1200&w=630`,
    avg_color: null,
    user: {
      id: 987654321,
      name: 'Olu Adeyemi',
      url: 'https://www.pexels.com/@olu-adeyemi-987654321',
    },
    video_files: files.map(([width, height, quality, fps], index) => ({
      id: id * 10 + index,
      quality,
      file_type: 'video/mp4',
      width,
      height,
      fps,
      link: `https://videos.pexels.com/video-files/${id}/${id}-${quality}_${width}_${height}_${fps}fps.mp4`,
      size: 1234567 * (index + 1),
    })),
    video_pictures: Array.from({ length: 18 }, (_, nr) => ({
      id: id * 100 + nr,
      nr,
      picture: `https://images.pexels.com/videos/${id}/pictures/preview-${nr}.jpeg`,
    })),
    uniqueKey: `popular-${id}-1704067200000-fghij`,
    addedAt: at,
  } as FavoriteItem;
}

/** `count` stored favorites, one video after every two photos, ids from 1. */
export function sizedFavorites(count: number): FavoriteItem[] {
  // Index 2 is the first video, with id 3; a count of 7 gives videos 3 and 6 among five photos,
  // and 0 gives an empty list.
  return Array.from({ length: count }, (_, index) =>
    index % 3 === 2 ? sizedVideo(index + 1) : sizedPhoto(index + 1),
  );
}
