/*
 * Shows the shared placeholder under the name ImageDetail and ignores its route props.
 */
import React from 'react';

import type { ImageDetailProps } from '../app/navigation/routes';
import PlaceholderScreen from './PlaceholderScreen';

export default function ImageDetailScreen(_props: ImageDetailProps) {
  return <PlaceholderScreen name="ImageDetail" />;
}
