/*
 * Checks the names a screen reader gets from photo cells, video cells and collection cards. For
 * the two cells, the tap area and its picture must carry the same text, while the heart keeps a
 * separate name. A collection differs: its cover is named by the title alone and its button by the
 * action.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CollectionSummary, Photo, Video } from '../api/types';
import CollectionCard from './CollectionCard';
import VideoCard from './VideoCard';
import WallpaperCard from './WallpaperCard';

const covers = ['https://img.test/fallback.jpg'];

/**
 * Throws when the element is missing, so a lost picture cannot pass as an undefined label.
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as unknown;

describe('grid cells name their pictures', () => {
  // The second row has an empty alt, not a missing one: it must count as no text and give way to
  // the photographer.
  it.each<[string, Photo, string]>([
    [
      'its alt',
      { id: 3, alt: 'A lighthouse at dusk', photographer: 'Ann' },
      'A lighthouse at dusk',
    ],
    ['the photographer without alt', { id: 3, alt: '', photographer: 'Ann' }, 'Photo by Ann'],
  ])('a photo cell by %s, on the cell and on its picture', async (_name, item, text) => {
    await render(<WallpaperCard item={item} isFavorite={false} onFavorite={jest.fn()} />);
    // Finding by name and then checking the test id proves that the name sits on the cell itself
    // and not on the heart.
    expect(screen.getByRole('button', { name: text })).toHaveProp('testID', 'photo-card-3');
    expect(label('photo-card-3-image')).toBe(text);
    expect(screen.getByTestId('photo-card-3')).toHaveProp('accessibilityHint', 'Opens the photo');
    // The heart keeps its own name.
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeOnTheScreen();
  });

  it('a video cell by its creator', async () => {
    const item: Video = { id: 4, user: { name: 'Bo' }, image: 'https://i.test/4.jpg' };
    await render(<VideoCard item={item} isFavorite onFavorite={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Video by Bo' })).toHaveProp(
      'testID',
      'video-card-4',
    );
    expect(label('video-card-4-image')).toBe('Video by Bo');
    expect(screen.getByTestId('video-card-4')).toHaveProp('accessibilityHint', 'Opens the video');
    // The item is a favorite here, so the heart offers the opposite action from the photo test's.
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeOnTheScreen();
  });

  it('a collection cover by the collection title', async () => {
    const collection: CollectionSummary = {
      id: 'col-1',
      title: 'Autumn',
      coverImage: 'https://x/own.jpg',
      totalItems: 3,
      query: 'autumn',
    };
    await render(
      <CollectionCard collection={collection} onPress={jest.fn()} fallbackCovers={covers} />,
    );
    expect(label('collection-cover')).toBe('Autumn');
    expect(screen.getByRole('button', { name: 'Open collection Autumn' })).toBeOnTheScreen();
  });
});
