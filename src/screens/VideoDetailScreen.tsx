/*
 * Shows the shared placeholder under the name VideoDetail and ignores its route props.
 */
import React from 'react';

import type { VideoDetailProps } from '../app/navigation/routes';
import PlaceholderScreen from './PlaceholderScreen';

export default function VideoDetailScreen(_props: VideoDetailProps) {
  return <PlaceholderScreen name="VideoDetail" />;
}
