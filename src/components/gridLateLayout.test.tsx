import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Photo } from '../api/types';
import MediaGrid from './MediaGrid';
import WallpaperCard from './WallpaperCard';

const photos: Photo[] = Array.from({ length: 6 }, (_, index) => ({
  id: index + 1,
  src: { portrait: `https://img.test/${index + 1}.jpg` },
}));

function grid(items: Photo[]) {
  return (
    <MediaGrid<Photo>
      testID="grid"
      items={items}
      Cell={WallpaperCard}
      keyExtractor={(item) => `image_${item.id}`}
      isFavorite={() => false}
      onOpen={() => undefined}
      onFavorite={() => undefined}
      refreshing={false}
      onRefresh={() => undefined}
    />
  );
}

type LayoutHandler = (event: LayoutChangeEvent) => void;

/** The layout handler of the list's frame around a cell: the nearest one up from the cell. */
function frameLayoutHandler(id: number): LayoutHandler {
  let node = screen.getByTestId(`photo-card-${id}`).parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error(`no frame around cell ${id}`);
  return node.props.onLayout as LayoutHandler;
}

const layoutEvent = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('a layout notice that arrives after the list has changed', () => {
  // On the web a view's layout notice is taken when the browser reports the new size and handed
  // to the view's handler of that moment a task later; by then another window may have taken
  // favorites out of the list, and the handler still names the cell's old place.
  it('is dropped for a place the list no longer has, and the grid goes on', async () => {
    const view = await render(grid(photos));
    const lastPlaceNotice = frameLayoutHandler(6);

    // The first favorite is taken out: the last cell moves up a place, the sixth is gone.
    await view.rerender(grid(photos.slice(1)));
    await expect(act(async () => lastPlaceNotice(layoutEvent(120, 270)))).resolves.toBeUndefined();

    expect(screen.getAllByTestId(/^photo-card-\d+$/).map((cell) => cell.props.testID)).toEqual([
      'photo-card-2',
      'photo-card-3',
      'photo-card-4',
      'photo-card-5',
      'photo-card-6',
    ]);
  });
});
