/*
 * Checks that the addresses handed to the preloader equal, in order, the ones the drawn cells
 * carry. The photos first go through preloadFirstPictures with the fetch mocked; the same leading
 * photos are then rendered as cards and their image sources are read back. Both sides must use the
 * web form of cellPicture, or they would not be building comparable addresses.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import type { Photo, PhotoPage } from '../api/types';
import { apiSettings } from '../config/settings';
import { windowMetrics } from '../config/windowMetrics';
import WallpaperCard from '../components/WallpaperCard';
import { preloadPictures } from '../platform/preloadPictures';
import { preloadFirstPictures } from './firstPictures';

jest.mock('../platform/preloadPictures', () => ({ preloadPictures: jest.fn() }));
// The web's sized addresses, which the cells and the preload must both ask for.
jest.mock('../platform/cellPicture', () => jest.requireActual('../platform/cellPicture.web'));

const photo = (id: number, portrait?: string) =>
  ({ id, src: portrait ? { portrait } : {} }) as unknown as Photo;

/** The address each drawn cell asks for, for the photos that have one. */
async function cellAddresses(photos: Photo[]): Promise<string[]> {
  await render(
    <View>
      {photos.map((item) => (
        <WallpaperCard key={item.id} item={item} isFavorite={false} />
      ))}
    </View>,
  );
  return photos.flatMap((item) => {
    const source = screen.getByTestId(`photo-card-${item.id}-image`).props.source as
      { uri: string }[] | undefined;
    return source?.[0]?.uri ? [source[0].uri] : [];
  });
}

describe('the first screen pictures fetched before the grid is drawn', () => {
  it('are those of the first screen of cells, as the cells ask for them, without the missing', async () => {
    const { firstScreenCells } = windowMetrics(Dimensions.get('window')).grid;
    // Three photos more than the first screen holds, so a preload of the whole page would fail the
    // test. Photo 1 has no portrait address and has to be left out.
    const photos = Array.from({ length: firstScreenCells + 3 }, (_, index) =>
      photo(index, index === 1 ? undefined : `${apiSettings.imageBaseUrl}/${index}.jpeg?w=10&h=20`),
    );
    preloadFirstPictures({ photos } as PhotoPage);

    const expected = await cellAddresses(photos.slice(0, firstScreenCells));
    expect(preloadPictures).toHaveBeenCalledWith(expected);
    // One fewer than the cells, because of photo 1. The length also keeps two empty lists from
    // passing as equal.
    expect(expected).toHaveLength(firstScreenCells - 1);
    expect(expected[0]).toContain('fit=crop');
  });
});
