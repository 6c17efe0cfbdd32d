/**
 * The Ionicons glyphs the app names, by their code points in the icon font: the web draws its icons
 * from this table rather than from the whole glyph map of @expo/vector-icons (some 36 KB in the
 * start bundle). The web build cuts the font to the same glyphs (tools/web/iconFont.js), found by
 * the same reading of the source; iconGlyphs.web.test.ts keeps the two, and the package's map, in
 * step.
 */
export const ICON_GLYPHS: Readonly<Record<string, number>> = {
  add: 0xf103,
  'alert-circle-outline': 0xf114,
  'arrow-back': 0xf127,
  at: 0xf14b,
  checkmark: 0xf21d,
  'chevron-back': 0xf229,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'color-filter': 0xf27a,
  crop: 0xf295,
  'crop-outline': 0xf296,
  'download-outline': 0xf2ba,
  'ellipsis-horizontal': 0xf2ce,
  grid: 0xf355,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  image: 0xf38e,
  'image-outline': 0xf38f,
  images: 0xf391,
  key: 0xf3a3,
  link: 0xf3b8,
  list: 0xf3bb,
  move: 0xf463,
  navigate: 0xf46c,
  pause: 0xf493,
  'phone-portrait-outline': 0xf4b5,
  play: 0xf4c6,
  'play-circle': 0xf4cd,
  refresh: 0xf514,
  remove: 0xf520,
  search: 0xf55f,
  'share-social-outline': 0xf575,
  text: 0xf5cb,
  'time-outline': 0xf5de,
  videocam: 0xf60d,
  'videocam-outline': 0xf611,
};
