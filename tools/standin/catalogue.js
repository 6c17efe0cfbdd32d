// @ts-check
'use strict';

/**
 * The stand-in's generated catalogue. Built once from a fixed seed, so every run (and every
 * machine) sees the same photos, videos and collections in the same order.
 */

/** @import { Random } from './random' */

const { createRandom } = require('./random');

/**
 * @typedef {object} Person
 * @property {string} name
 * @property {number} id
 * @property {string} slug
 */

/**
 * @typedef {object} Photo
 * @property {'photo'} kind
 * @property {number} id
 * @property {number} width
 * @property {number} height
 * @property {Person} person
 * @property {string} avgColor "#RRGGBB"
 * @property {string} alt
 * @property {string} slug
 * @property {string[]} words what a search matches against
 */

/**
 * @typedef {object} Video
 * @property {'video'} kind
 * @property {number} id
 * @property {number} width
 * @property {number} height
 * @property {Person} person
 * @property {number} duration seconds
 * @property {number} fps
 * @property {boolean} hasHls
 * @property {number} firstFileId id of the first of its files; the others follow
 * @property {number} firstPictureId id of the first of its preview pictures; the others follow
 * @property {string} slug
 * @property {string[]} words what a search matches against
 */

/** @typedef {Photo | Video} MediaItem */

/**
 * @typedef {object} Collection
 * @property {string} id
 * @property {string} title
 * @property {string | null} description
 * @property {MediaItem[]} media photos first, then videos
 */

/**
 * @typedef {object} Catalogue
 * @property {Photo[]} photos
 * @property {Video[]} videos
 * @property {Collection[]} collections
 * @property {Map<number, Photo>} photoById
 * @property {Map<number, Video>} videoById
 * @property {Map<string, Collection>} collectionById
 */

const PHOTO_COUNT = 640;
const VIDEO_COUNT = 100;

/** @typedef {[[width: number, height: number], weight: number]} WeightedSize */

/**
 * Sizes with their weights: most are tall, but some are portrait yet below the app's cut.
 * @type {WeightedSize[]}
 */
const PHOTO_SIZES = [
  [[4000, 6000], 22], // 1.5
  [[3000, 4500], 12],
  [[2160, 3840], 12], // 1.78
  [[1080, 1920], 9],
  [[3000, 3400], 6], // 1.13: portrait to the service, too wide for the app
  [[4000, 4600], 4], // 1.15
  [[1000, 1200], 3], // exactly 1.2
  [[3000, 3000], 10],
  [[6000, 4000], 14],
  [[1920, 1080], 8],
];

/** @type {WeightedSize[]} */
const VIDEO_SIZES = [
  [[1080, 1920], 30], // 1.78
  [[2160, 3840], 15],
  [[720, 1280], 10],
  [[1080, 1350], 12], // 1.25: portrait, below the video cut
  [[1080, 1620], 3], // exactly 1.5
  [[1080, 1080], 8],
  [[1920, 1080], 14],
  [[3840, 2160], 8],
];

const PHOTOGRAPHERS = [
  'Joey Farina',
  'Deden Dicky Ramdhani',
  'Zoë Brandt',
  'Øystein Lund',
  'Sofía Márquez',
  'Łukasz Wróbel',
  'Aiko Tanaka',
  'Đặng Minh Khoa',
  'Mara Okafor',
  'Pixabay',
  'Luis del Río',
  'Hannah Weiß',
  'Noor Haddad',
  'Chen Wei',
  'Amélie Laurent',
  'Tomás Novák',
];

const ADJECTIVES = [
  'Dark',
  'Bright',
  'Calm',
  'Misty',
  'Golden',
  'Pastel',
  'Vintage',
  'Quiet',
  'Colorful',
  'Moody',
  'Soft',
  'Deep',
];

const PHOTO_SUBJECTS = [
  'mountain lake',
  'pine forest',
  'ocean waves',
  'city lights',
  'city skyline',
  'desert dunes',
  'wild flowers',
  'autumn leaves',
  'night sky',
  'galaxy in space',
  'stars over space station',
  'abstract shapes',
  'abstract paint',
  'minimal architecture',
  'minimal staircase',
  'coffee at a café',
  'neon street',
  'rain on a window',
  'snowy road',
  'waterfall',
  'sandy beach',
  'sleeping cat',
  'cat on a sofa',
  'nature trail',
  'tropical nature',
  'dark theme wallpaper',
  'storm clouds',
  'moon over hills',
  'field at golden hour',
  'tram in Zürich',
  'crème brûlée',
  'rooftops of São Paulo',
  '東京の夜',
];

const VIDEO_SUBJECTS = [
  'nature stream',
  'waterfall in nature',
  'city traffic',
  'city lights at night',
  'abstract ink',
  'abstract particles',
  'timelapse of clouds',
  'timelapse of a city',
  'aerial view of a coast',
  'aerial forest',
  'ocean waves',
  'rain on glass',
  'candle flame',
  'neon signs',
  'snow falling',
  'café morning',
  'dark smoke',
  'space nebula',
];

const SETTINGS = ['at dawn', 'at dusk', 'at night', 'in winter', 'in spring', 'from above', ''];

/**
 * Featured collections, in the service's order. `match` picks the members by the same word
 * search as the list endpoints; `kinds` limits them to photos, videos or nothing at all.
 * The list holds the awkward cases on purpose: titles equal but for case or punctuation, two
 * empty titles, a video-only collection whose id ends in a digit (so it takes a fallback cover)
 * and an empty one whose id ends in a letter (so it has no cover at all).
 */
const COLLECTIONS = /** @type {const} */ ([
  ['xk2nat1', 'Nature', 'nature', 'both'],
  ['pq7nat2', 'nature', 'forest', 'both'],
  ['rm3nat3', 'Nature!', 'waterfall', 'both'],
  // Page 1 of five keeps four distinct titles, so the photo strip is wider than one and a half
  // screens and does not ask for page 2 as soon as it is drawn.
  ['9mp14cx', 'Cool Cats', 'cat', 'both'],
  ['dk5thm6', 'Dark Theme', 'dark', 'both'],
  ['zt8nat4', 'NATURE', 'beach', 'both'],
  ['ab3str7', 'Abstract', 'abstract', 'both'],
  ['sp8ace8', 'Space', 'space', 'both'],
  ['mn2mal9', 'Minimal', 'minimal', 'both'],
  ['et1tle0', '', 'moon', 'photos'],
  ['ct4lts1', 'City Lights', 'city lights', 'both'],
  ['tm9ime2', 'Time', 'timelapse', 'videos'],
  ['cf6mrn3', 'Café Mornings', 'café', 'both'],
  ['zr2str4', 'Zürich Streets', 'zürich', 'photos'],
  ['nt7sky5', 'Night Sky', 'night', 'both'],
  ['av3vid7', 'Aerial Views', 'aerial', 'videos'],
  ['em0ptyq', 'Empty Shelf', '', 'none'],
  ['et2tle8', '', 'stars', 'photos'],
  ['au5tmn9', 'Autumn', 'autumn', 'photos'],
  ['oc1ean0', 'Ocean', 'ocean', 'both'],
  ['mt6ntn1', 'Mountains', 'mountain', 'photos'],
  ['ds4rt02', 'Desert', 'desert', 'photos'],
  ['rn8ain3', 'Rain', 'rain', 'both'],
  ['sn3ow04', 'Snow', 'snow', 'both'],
  ['ne7on05', 'Neon', 'neon', 'both'],
  ['ps2tel6', 'Pastel', 'pastel', 'photos'],
  ['gd5hr07', 'Golden Hour', 'golden', 'photos'],
  ['ms1ty08', 'Misty Mornings', 'misty', 'photos'],
  ['fl9wrs9', 'Flowers', 'flowers', 'photos'],
  ['wf4lls0', 'Waterfalls', 'waterfall', 'both'],
  ['bc6hes1', 'Beaches', 'beach', 'photos'],
  ['fr3st02', 'Forest', 'forest', 'both'],
  ['dk9thm3', 'dark theme', 'storm', 'photos'],
  ['vt2ge04', 'Vintage', 'vintage', 'photos'],
  ['md8dy05', 'Moody', 'moody', 'photos'],
  ['tk1yo06', '東京', '東京', 'photos'],
]);

/**
 * Lower-cased words of a text, split on anything that is not a letter or a digit.
 * @param {string} text
 */
function wordsOf(text) {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

/**
 * A query word matches an item word that starts with it, or of which it is the plural.
 * @param {string} itemWord
 * @param {string} queryWord
 */
function wordMatches(itemWord, queryWord) {
  return (
    itemWord.startsWith(queryWord) ||
    (itemWord.length >= 3 && (queryWord === `${itemWord}s` || queryWord === `${itemWord}es`))
  );
}

/**
 * How many of the query words the item matches.
 * @param {readonly string[]} itemWords
 * @param {readonly string[]} queryWords
 */
function matchScore(itemWords, queryWords) {
  return queryWords.filter((query) => itemWords.some((word) => wordMatches(word, query))).length;
}

/** @param {string} text */
function slugOf(text) {
  return wordsOf(text).join('-');
}

/** @param {string} text */
function capitalise(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** @param {Random} random */
function hexColour(random) {
  const channel = () => random.int(24, 200).toString(16).padStart(2, '0').toUpperCase();
  return `#${channel()}${channel()}${channel()}`;
}

/**
 * @param {string} name
 * @param {number} index
 * @returns {Person}
 */
function makePhotographer(name, index) {
  return { name, id: 680000 + index * 7919, slug: slugOf(name) || `user${index}` };
}

/**
 * @param {Random} random
 * @param {readonly Person[]} people
 */
function buildPhotos(random, people) {
  /** @type {Photo[]} */
  const photos = [];
  let id = 2000000;
  for (let index = 0; index < PHOTO_COUNT; index += 1) {
    id += random.int(3, 2500);
    const [width, height] = random.weighted(PHOTO_SIZES);
    const person = random.pick(people);
    const setting = random.pick(SETTINGS);
    const description = [random.pick(ADJECTIVES), random.pick(PHOTO_SUBJECTS), setting]
      .filter(Boolean)
      .join(' ');
    // Some real photos come without alt text.
    const alt = index === 7 ? '' : capitalise(description.toLowerCase());
    photos.push({
      kind: 'photo',
      id,
      width,
      height,
      person,
      avgColor: hexColour(random),
      alt,
      slug: slugOf(description),
      words: wordsOf(`${description} ${person.name}`),
    });
  }
  return photos;
}

/**
 * @param {Random} random
 * @param {readonly Person[]} people
 */
function buildVideos(random, people) {
  /** @type {Video[]} */
  const videos = [];
  let id = 3000000;
  let fileId = 120000;
  let pictureId = 300000;
  for (let index = 0; index < VIDEO_COUNT; index += 1) {
    id += random.int(3, 9000);
    const [width, height] = random.weighted(VIDEO_SIZES);
    const person = random.pick(people);
    const description = [
      random.pick(ADJECTIVES),
      random.pick(VIDEO_SUBJECTS),
      random.pick(SETTINGS),
    ]
      .filter(Boolean)
      .join(' ');
    const fps = random.pick([23.976, 25, 29.97, 30, 60]);
    videos.push({
      kind: 'video',
      id,
      width,
      height,
      person,
      duration: random.int(5, 60),
      fps,
      hasHls: index % 3 === 0,
      firstFileId: fileId,
      firstPictureId: pictureId,
      slug: slugOf(description),
      words: wordsOf(`${description} ${person.name}`),
    });
    fileId += 8;
    pictureId += 15;
  }
  return videos;
}

/**
 * Items matching any word of the query, those matching more words first, otherwise in
 * catalogue order, much as a search engine ranks them.
 * @template {{ words: readonly string[] }} T
 * @param {readonly T[]} items
 * @param {string} query
 * @returns {T[]}
 */
function searchItems(items, query) {
  const queryWords = wordsOf(query);
  return items
    .map((item, index) => ({ item, index, score: matchScore(item.words, queryWords) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.item);
}

/**
 * @param {readonly Photo[]} photos
 * @param {readonly Video[]} videos
 * @returns {Collection[]}
 */
function buildCollections(photos, videos) {
  return COLLECTIONS.map(([id, title, match, kinds], index) => {
    const withPhotos = kinds === 'both' || kinds === 'photos';
    const withVideos = kinds === 'both' || kinds === 'videos';
    const memberPhotos = withPhotos ? searchItems(photos, match) : [];
    const memberVideos = withVideos ? searchItems(videos, match) : [];
    return {
      id,
      title,
      description: index % 2 === 0 ? '' : null,
      media: [...memberPhotos, ...memberVideos],
    };
  });
}

/** @returns {Catalogue} */
function buildCatalogue() {
  const random = createRandom(20240611);
  const people = PHOTOGRAPHERS.map(makePhotographer);
  const photos = buildPhotos(random, people);
  const videos = buildVideos(random, people);
  const collections = buildCollections(photos, videos);
  return {
    photos,
    videos,
    collections,
    photoById: new Map(photos.map((photo) => [photo.id, photo])),
    videoById: new Map(videos.map((video) => [video.id, video])),
    collectionById: new Map(collections.map((collection) => [collection.id, collection])),
  };
}

module.exports = { buildCatalogue, searchItems };
