import React, { useCallback } from 'react';

import type { Photo, StripCollection } from '../../api/types';
import type { ImageListProps } from '../../navigation/routes';
import BrowseScreen from './BrowseScreen';
import { photoBrowse } from './browseKinds';

/** What the image list asks of its tab's stack: to open a photo or a collection over it. */
export type ImageListNavigation = Pick<ImageListProps['navigation'], 'navigate'>;

export default function ImageWallpapersScreen({ navigation }: { navigation: ImageListNavigation }) {
  const openItem = useCallback(
    (wallpaper: Photo) => navigation.navigate('ImageDetail', { wallpaper }),
    [navigation],
  );
  const openCollection = useCallback(
    (collection: StripCollection) => navigation.navigate('Collection', { collection }),
    [navigation],
  );
  return <BrowseScreen kind={photoBrowse} openItem={openItem} openCollection={openCollection} />;
}
