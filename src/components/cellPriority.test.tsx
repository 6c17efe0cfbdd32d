import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { Photo } from '../api/types';
import { windowMetrics } from '../config/windowMetrics';
import MediaGrid from './MediaGrid';
import WallpaperCard from './WallpaperCard';

const photos: Photo[] = Array.from({ length: 30 }, (_, index) => ({
  id: index + 1,
  uniqueKey: `wp-${index + 1}`,
  src: { portrait: `https://img.test/${index + 1}.jpg` },
}));

const priorityOf = (id: number) =>
  (screen.queryByTestId(`photo-card-${id}-image`)?.props as { priority?: string } | undefined)
    ?.priority;

describe('the order in which grid pictures are fetched', () => {
  it('asks for the rows of the first screen at high priority and the rows below at normal', async () => {
    await render(
      <MediaGrid
        testID="grid"
        items={photos}
        Cell={WallpaperCard}
        keyExtractor={(item) => item.uniqueKey ?? String(item.id)}
        isFavorite={() => false}
        onOpen={() => undefined}
        onFavorite={() => undefined}
        refreshing={false}
        onRefresh={() => undefined}
      />,
    );

    const { columns, firstScreenCells } = windowMetrics(Dimensions.get('window')).grid;
    expect(firstScreenCells % columns).toBe(0);
    const mounted = photos.map((photo) => Number(photo.id)).filter((id) => priorityOf(id));
    expect(mounted.length).toBeGreaterThan(firstScreenCells);
    for (const id of mounted) {
      expect([id, priorityOf(id)]).toEqual([id, id <= firstScreenCells ? 'high' : 'normal']);
    }
  });

  it('leaves a cell outside a grid at normal priority', async () => {
    await render(<WallpaperCard item={photos[0]} isFavorite={false} />);
    expect(priorityOf(1)).toBe('normal');
  });
});
