/*
 * Shows the shared placeholder under the name ImageWallpapersList and ignores its route props.
 */
import React from 'react';

import type { ImageListProps } from '../app/navigation/routes';
import PlaceholderScreen from './PlaceholderScreen';

export default function ImageWallpapersScreen(_props: ImageListProps) {
  return <PlaceholderScreen name="ImageWallpapersList" />;
}
