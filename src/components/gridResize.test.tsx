import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { Photo } from '../api/types';
import MediaGrid from './MediaGrid';
import WallpaperCard from './WallpaperCard';

const photos: Photo[] = Array.from({ length: 30 }, (_, index) => ({
  id: index + 1,
  uniqueKey: `wp-${index + 1}`,
  src: { portrait: `https://img.test/${index + 1}.jpg` },
}));

const jestWindow = Dimensions.get('window');

async function resizeTo(width: number, height: number) {
  await act(async () => {
    Dimensions.set({
      window: { ...jestWindow, width, height },
      screen: { ...jestWindow, width, height },
    });
  });
}

/** The size the grid gave a cell: the style of the box around its tap area. */
function cellSize(id: number): { width: unknown; height: unknown } {
  const box = screen.getByTestId(`photo-card-${id}`).parent;
  const style = StyleSheet.flatten(box?.props.style) as { width?: unknown; height?: unknown };
  return { width: style.width, height: style.height };
}

afterEach(async () => {
  await resizeTo(jestWindow.width, jestWindow.height);
});

describe('a grid in a window that changes size', () => {
  it.each([
    [390, 844, 127.333],
    [1440, 900, 175.5],
    [844, 390, 136],
  ])('sizes its cells for %i by %i, as a start there would', async (width, height, cellWidth) => {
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
    await resizeTo(width, height);
    const { width: shown, height: tall } = cellSize(1);
    expect(shown).toBeCloseTo(cellWidth, 3);
    expect(tall).toBeCloseTo(cellWidth * 2.2, 2);
  });
});
