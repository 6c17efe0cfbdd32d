/*
 * Binds the shared browse screen to the video kind and turns its two callbacks into navigation.
 */
import React, { useCallback } from 'react';

import type { StripCollection, Video } from '../../api/types';
import type { VideoListProps } from '../../navigation/routes';
import BrowseScreen from './BrowseScreen';
import { videoBrowse } from './browseKinds';

export default function VideoWallpapersScreen({ navigation }: VideoListProps) {
  const openItem = useCallback(
    (video: Video) => navigation.navigate('VideoDetail', { video }),
    [navigation],
  );
  // `isVideo` comes after the spread, so it is true whatever the entry carried, and the entry
  // itself stays unchanged.
  const openCollection = useCallback(
    (collection: StripCollection) =>
      navigation.navigate('Collection', { collection: { ...collection, isVideo: true } }),
    [navigation],
  );
  return <BrowseScreen kind={videoBrowse} openItem={openItem} openCollection={openCollection} />;
}
