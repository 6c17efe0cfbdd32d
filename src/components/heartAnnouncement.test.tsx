/*
 * Checks that tapping the heart of a photo or video cell speaks the change once and calls
 * onFavorite once, while opening the cell speaks nothing. Both kinds of cell run through the same
 * tests by way of a make function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import VideoCard from './VideoCard';
import WallpaperCard from './WallpaperCard';

const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
// Calls would otherwise add up across tests, and the exact comparison below would fail.
beforeEach(() => announce.mockClear());

describe.each([
  [
    'photo cell',
    (isFavorite: boolean, onFavorite: () => void) => (
      <WallpaperCard item={{ id: 1 }} isFavorite={isFavorite} onFavorite={onFavorite} />
    ),
  ],
  [
    'video cell',
    (isFavorite: boolean, onFavorite: () => void) => (
      <VideoCard item={{ id: 2 }} isFavorite={isFavorite} onFavorite={onFavorite} />
    ),
  ],
] as const)('the heart of a %s', (_name, make) => {
  // The flag is the state before the tap, so false expects "Added to favorites".
  it.each([
    [false, 'Add to favorites', 'Added to favorites'],
    [true, 'Remove from favorites', 'Removed from favorites'],
  ])('favorite %s: "%s" speaks "%s" and toggles once', async (isFavorite, name, spoken) => {
    const onFavorite = jest.fn();
    await render(make(isFavorite, onFavorite));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(announce.mock.calls).toStrictEqual([[spoken]]);
  });

  it('speaks nothing when the cell itself is opened', async () => {
    await render(make(false, jest.fn()));
    // These items carry no alt text or creator, so the cell's name is the bare word.
    await fireEvent.press(screen.getByRole('button', { name: /^(Photo|Video)$/ }));
    expect(announce).not.toHaveBeenCalled();
  });
});
