import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureView } from './picture.types';

export const Picture: PictureView = ({
  uri,
  backgroundColor,
  fadeMs,
  priority = 'normal',
  keptUri,
  shownData: _shownData,
  // The rest are expo-image's own props, under the same names.
  ...image
}) => {
  return (
    <Image
      {...image}
      source={uri ? { uri } : null}
      // The picture shown before a new size stands in until the new one has loaded.
      placeholder={keptUri ? { uri: keptUri } : undefined}
      contentFit="cover"
      cachePolicy="disk"
      priority={priority}
      transition={fadeMs}
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
    />
  );
};
