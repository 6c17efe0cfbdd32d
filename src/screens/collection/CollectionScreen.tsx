import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';

import type { Photo, Video } from '../../api/types';
import type { CollectionProps, ImageStackParams, VideoStackParams } from '../../navigation/routes';
import CollectionView from './CollectionView';
import { isVideoCollection, photoCollection, videoCollection } from './collectionKind';

export default function CollectionScreen({ navigation, route }: CollectionProps) {
  // The collection handed over at the push, for the screen's whole life.
  const [collection] = useState(() => route.params.collection);
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  // Photo collections open only from the image tab and video ones only from the video tab, so
  // the detail route of the kind is always in this stack.
  const openPhoto = useCallback(
    (wallpaper: Photo) =>
      (navigation as NativeStackNavigationProp<ImageStackParams, 'Collection'>).navigate(
        'ImageDetail',
        { wallpaper },
      ),
    [navigation],
  );
  const openVideo = useCallback(
    (video: Video) =>
      (navigation as NativeStackNavigationProp<VideoStackParams, 'Collection'>).navigate(
        'VideoDetail',
        { video },
      ),
    [navigation],
  );

  return isVideoCollection(collection) ? (
    <CollectionView
      kind={videoCollection}
      collection={collection}
      onBack={handleBack}
      onOpen={openVideo}
    />
  ) : (
    <CollectionView
      kind={photoCollection}
      collection={collection}
      onBack={handleBack}
      onOpen={openPhoto}
    />
  );
}
