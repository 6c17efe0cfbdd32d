/*
 * Shows the shared placeholder under the name Collection and ignores its route props.
 */
import React from 'react';

import type { CollectionProps } from '../app/navigation/routes';
import PlaceholderScreen from './PlaceholderScreen';

export default function CollectionScreen(_props: CollectionProps) {
  return <PlaceholderScreen name="Collection" />;
}
