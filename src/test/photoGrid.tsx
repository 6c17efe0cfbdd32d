import { render } from '@testing-library/react-native';
import React from 'react';

import type { Photo } from '../api/types';
import MediaGrid from '../components/MediaGrid';
import WallpaperCard from '../components/WallpaperCard';

/** A page of 30 photos, each with its own portrait picture. */
export const gridPhotos: Photo[] = Array.from({ length: 30 }, (_, index) => ({
  id: index + 1,
  uniqueKey: `wp-${index + 1}`,
  src: { portrait: `https://img.test/${index + 1}.jpg` },
}));

/** Renders photos in a grid of wallpaper cards, with no hearts and handlers that do nothing. */
export function renderPhotoGrid(items: Photo[] = gridPhotos) {
  return render(
    <MediaGrid
      testID="grid"
      items={items}
      Cell={WallpaperCard}
      keyExtractor={(item) => item.uniqueKey ?? String(item.id)}
      isFavorite={() => false}
      onOpen={() => undefined}
      onFavorite={() => undefined}
      refreshing={false}
      onRefresh={() => undefined}
    />,
  );
}
