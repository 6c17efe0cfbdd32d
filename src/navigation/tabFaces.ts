import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { TabName } from './routes';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

/** What the tab bar shows of a tab; it needs none of the navigator's code. */
export type TabFace = {
  /** The tab's text in the bar, and its accessible name. */
  label: string;
  glyphs: readonly [selected: Glyph, otherwise: Glyph];
};

/** Every tab's face, in the order of the bar. */
export const tabFaces: { readonly [Tab in TabName]: TabFace } = {
  ImageWallpapers: { label: 'Wallpapers', glyphs: ['image', 'image-outline'] },
  VideoWallpapers: { label: 'Video wallpapers', glyphs: ['videocam', 'videocam-outline'] },
  Favorites: { label: 'Favorites', glyphs: ['heart', 'heart-outline'] },
};

/** The tabs in the order of the bar. */
export const tabNames = Object.keys(tabFaces) as TabName[];

/** The first tab of the bar, where a start at an unknown address opens. */
export const firstTab: TabName = 'ImageWallpapers';
