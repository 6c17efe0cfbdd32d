import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture';

export function Picture({
  testID,
  accessibilityLabel,
  uri,
  backgroundColor,
  fadeMs,
  priority = 'normal',
  recyclingKey,
  onLoadStart,
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={uri ? { uri } : null}
      contentFit="cover"
      cachePolicy="disk"
      priority={priority}
      recyclingKey={recyclingKey}
      transition={fadeMs}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
    />
  );
}
