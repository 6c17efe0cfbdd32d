import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture';

export function Picture({
  uri,
  backgroundColor,
  fadeMs,
  priority = 'normal',
  // The rest are expo-image's own props, under the same names.
  ...image
}: PictureProps) {
  return (
    <Image
      {...image}
      source={uri ? { uri } : null}
      contentFit="cover"
      cachePolicy="disk"
      priority={priority}
      transition={fadeMs}
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
    />
  );
}
