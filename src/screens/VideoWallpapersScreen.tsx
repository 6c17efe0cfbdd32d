/*
 * Shows the shared placeholder under the name VideoWallpapersList and ignores its route props.
 */
import React from 'react';

import type { VideoListProps } from '../app/navigation/routes';
import PlaceholderScreen from './PlaceholderScreen';

export default function VideoWallpapersScreen(_props: VideoListProps) {
  return <PlaceholderScreen name="VideoWallpapersList" />;
}
