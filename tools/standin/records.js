// @ts-check
'use strict';

/**
 * Turns catalogue entries into the service's JSON records. Every image and video address points
 * at the stand-in's own origin, so the app needs no other host.
 */

/** @import { Collection, MediaItem, Photo, Video } from './catalogue' */

/** @typedef {'uhd' | 'hd' | 'sd'} Quality */

/**
 * @typedef {object} Rendition
 * @property {Quality} quality
 * @property {number} width
 * @property {number} height
 */

/**
 * @typedef {object} VideoFileRecord
 * @property {number} id
 * @property {Quality | 'hls'} quality
 * @property {string} file_type
 * @property {number | null} width null for the HLS playlist
 * @property {number | null} height
 * @property {number | null} fps
 * @property {string} link
 */

const PHOTO_SIZES = /** @type {const} */ ([
  ['large2x', '&dpr=2&h=650&w=940'],
  ['large', '&h=650&w=940'],
  ['medium', '&h=350'],
  ['small', '&h=130'],
  ['portrait', '&fit=crop&h=1200&w=800'],
  ['landscape', '&fit=crop&h=627&w=1200'],
  ['tiny', '&dpr=1&fit=crop&h=200&w=280'],
]);

/**
 * @param {Photo} photo
 * @param {string} origin
 */
function photoRecord(photo, origin) {
  const original = `${origin}/photos/${photo.id}/pexels-photo-${photo.id}.jpeg`;
  /** @type {Record<string, string>} */
  const src = { original };
  for (const [key, params] of PHOTO_SIZES)
    src[key] = `${original}?auto=compress&cs=tinysrgb${params}`;
  return {
    id: photo.id,
    width: photo.width,
    height: photo.height,
    url: `https://www.pexels.com/photo/${photo.slug}-${photo.id}/`,
    photographer: photo.person.name,
    photographer_url: `https://www.pexels.com/@${photo.person.slug}`,
    photographer_id: photo.person.id,
    avg_color: photo.avgColor,
    src,
    liked: false,
    alt: photo.alt,
  };
}

/**
 * The renditions a video offers: its own size, then smaller copies of its shape.
 * @param {Video} video
 * @returns {Rendition[]}
 */
function videoRenditions(video) {
  const portrait = video.height >= video.width;
  const long = Math.max(video.width, video.height);
  const ratio = Math.min(video.width, video.height) / long;
  const nativeQuality = long >= 3840 ? 'uhd' : long >= 1080 ? 'hd' : 'sd';
  /** @type {[Quality, number][]} */
  const sizes = [[nativeQuality, long]];
  for (const [quality, size] of /** @type {const} */ ([
    ['hd', 1920],
    ['hd', 1280],
    ['sd', 960],
    ['sd', 640],
  ])) {
    if (size < long) sizes.push([quality, size]);
  }
  return sizes.map(([quality, size]) => {
    const short = Math.round((size * ratio) / 2) * 2;
    return portrait
      ? { quality, width: short, height: size }
      : { quality, width: size, height: short };
  });
}

/**
 * @param {Video} video
 * @param {string} origin
 */
function videoRecord(video, origin) {
  const fpsLabel = Math.round(video.fps);
  /** @type {VideoFileRecord[]} */
  const files = videoRenditions(video).map((rendition, index) => ({
    id: video.firstFileId + index,
    quality: rendition.quality,
    file_type: 'video/mp4',
    width: rendition.width,
    height: rendition.height,
    fps: video.fps,
    link: `${origin}/video-files/${video.id}/${video.id}-${rendition.quality}_${rendition.width}_${rendition.height}_${fpsLabel}fps.mp4`,
  }));
  if (video.hasHls) {
    files.push({
      id: video.firstFileId + 7,
      quality: 'hls',
      file_type: 'video/mp4',
      width: null,
      height: null,
      fps: null,
      link: `${origin}/video-files/${video.id}/playlist.m3u8`,
    });
  }
  const pictures = [];
  for (let nr = 0; nr < 15; nr += 1) {
    pictures.push({
      id: video.firstPictureId + nr,
      picture: `${origin}/videos/${video.id}/pictures/preview-${nr}.jpg`,
      nr,
    });
  }
  return {
    id: video.id,
    width: video.width,
    height: video.height,
    url: `https://www.pexels.com/video/${video.slug}-${video.id}/`,
    image: `${origin}/videos/${video.id}/free-video-${video.id}.jpg?auto=compress&cs=tinysrgb&fit=crop&h=630&w=1200`,
    full_res: null,
    tags: [],
    avg_color: null,
    duration: video.duration,
    user: {
      id: video.person.id,
      name: video.person.name,
      url: `https://www.pexels.com/@${video.person.slug}`,
    },
    video_files: files,
    video_pictures: pictures,
  };
}

/**
 * A collection member carries its kind in front, as in the collection-media answer.
 * @param {MediaItem} item
 * @param {string} origin
 */
function mediaRecord(item, origin) {
  return item.kind === 'photo'
    ? { type: 'Photo', ...photoRecord(item, origin) }
    : { type: 'Video', ...videoRecord(item, origin) };
}

/** @param {Collection} collection */
function collectionRecord(collection) {
  const photos = collection.media.filter((item) => item.kind === 'photo').length;
  return {
    id: collection.id,
    title: collection.title,
    description: collection.description,
    private: false,
    media_count: collection.media.length,
    photos_count: photos,
    videos_count: collection.media.length - photos,
  };
}

module.exports = { photoRecord, videoRecord, mediaRecord, collectionRecord };
