/*
 * Renders the photo and video grid cells and checks them from the outside: the picture address
 * each one settles on, the handler a tap reaches, and how the heart and play mark are placed. The
 * first groups feed items with ever fewer fields to pin the order in which addresses are tried.
 * The tap tests then run the same three cases over both cards through a small factory, so the two
 * must behave alike. The last tests cover the heart's two looks and a missing item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Photo, Video } from '../api/types';
import { glyph } from '../test/glyph';
import VideoCard from './VideoCard';
import WallpaperCard from './WallpaperCard';

/**
 * The image's source prop is read as an array, and the address is taken from its first entry. A
 * missing source or an empty array gives undefined, which is what the row without any address
 * expects.
 */
function imageUri(testID: string): string | undefined {
  const source = screen.getByTestId(testID).props.source as { uri: string }[] | undefined;
  return source?.[0]?.uri;
}

describe('WallpaperCard image', () => {
  // Each row takes away one candidate, which pins the order portrait, medium, url. The row with
  // portrait '' and medium 'M' must give 'M', so an empty string counts as missing; a plain ??
  // chain would stop at ''.
  it.each<[string, Photo, string | undefined]>([
    ['portrait first', { id: 1, src: { portrait: 'P', medium: 'M' }, url: 'U' }, 'P'],
    ['medium without portrait', { id: 1, src: { medium: 'M' }, url: 'U' }, 'M'],
    ['medium when portrait is empty', { id: 1, src: { portrait: '', medium: 'M' }, url: 'U' }, 'M'],
    ['url without both', { id: 1, src: {}, url: 'U' }, 'U'],
    ['url without src', { id: 1, url: 'U' }, 'U'],
    ['nothing at all', { id: 1 }, undefined],
  ])('%s', async (_name, item, expected) => {
    await render(<WallpaperCard item={item} isFavorite={false} />);
    expect(imageUri('photo-card-1-image')).toBe(expected);
  });

  it('keys the recycled image by uniqueKey and fills the cell with cover fit', async () => {
    // The key differs from the id on purpose: were uniqueKey ignored, recyclingKey would be '1'
    // and the test would fail.
    await render(<WallpaperCard item={{ id: 1, uniqueKey: 'wp-1-k' }} isFavorite={false} />);
    const image = screen.getByTestId('photo-card-1-image');
    expect(image.props).toMatchObject({
      recyclingKey: 'wp-1-k',
      contentFit: 'cover',
      cachePolicy: 'disk',
    });
  });
});

describe('VideoCard image', () => {
  // In the first row 'V0' wins over both 'V1' and 'I'. The last row has a first entry without a
  // picture, so an array that isn't empty is not enough to skip the image.
  it.each<[string, Video, string | undefined]>([
    [
      'first picture',
      { id: 2, video_pictures: [{ picture: 'V0' }, { picture: 'V1' }], image: 'I' },
      'V0',
    ],
    ['image when pictures are empty', { id: 2, video_pictures: [], image: 'I' }, 'I'],
    ['image when pictures are missing', { id: 2, image: 'I' }, 'I'],
    ['image when the first has no picture', { id: 2, video_pictures: [{}], image: 'I' }, 'I'],
  ])('%s', async (_name, item, expected) => {
    await render(<VideoCard item={item} isFavorite={false} />);
    expect(imageUri('video-card-2-image')).toBe(expected);
  });
});

/**
 * Both items share id 7, so one expectation on the reported item serves either card.
 */
const photo: Photo = { id: 7, photographer: 'Ann', src: { portrait: 'P' } };
const video: Video = { id: 7, user: { name: 'Bo' }, image: 'I' };

// The handlers are spread before isFavorite, so a test cannot override it and the heart's label
// stays "Add to favorites".
describe.each([
  [
    'WallpaperCard',
    'photo-card-7',
    (p: object) => <WallpaperCard item={photo} {...p} isFavorite={false} />,
  ],
  [
    'VideoCard',
    'video-card-7',
    (p: object) => <VideoCard item={video} {...p} isFavorite={false} />,
  ],
] as const)('%s taps', (_name, testID, make) => {
  it('a heart tap calls only onFavorite, with the item', async () => {
    const onPress = jest.fn();
    const onFavorite = jest.fn();
    await render(make({ onPress, onFavorite }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    // A partial match: the handler gets the whole item, of which only the id is compared.
    expect(onFavorite.mock.calls[0][0]).toMatchObject({ id: 7 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a card tap calls onPress with the item', async () => {
    const onPress = jest.fn();
    await render(make({ onPress, onFavorite: jest.fn() }));
    await fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ id: 7 });
  });

  it('has no heart without onFavorite, and a tap on it opens the item', async () => {
    const onPress = jest.fn();
    await render(make({ onPress }));
    // The pattern fits both "Add to favorites" and "Remove from favorites", so null rules out a
    // heart in either state.
    expect(screen.queryByRole('button', { name: /favorites/ })).toBeNull();
    await fireEvent.press(screen.getByTestId(testID));
    // Comparing the full call list also proves that the item is the only argument, with no press
    // event passed along.
    expect(onPress.mock.calls).toEqual([[expect.objectContaining({ id: 7 })]]);
  });
});

describe('heart looks', () => {
  it.each([
    [true, 'Remove from favorites', 'heart', '#ff4757'],
    [false, 'Add to favorites', 'heart-outline', '#fff'],
  ] as const)('isFavorite %s', async (isFavorite, label, name, color) => {
    await render(<WallpaperCard item={photo} isFavorite={isFavorite} onFavorite={jest.fn()} />);
    const heart = screen.getByRole('button', { name: label });
    expect(heart).toHaveStyle({ top: 8, right: 8, width: 24, height: 24 });
    const icon = screen.getByText(glyph(name));
    // The style is flattened first because a style prop may be a nested array, which a plain
    // object match would not see through.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color, fontSize: 16 });
  });

  it('sits top left on a video card, the play mark top right', async () => {
    await render(<VideoCard item={video} isFavorite={false} onFavorite={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toHaveStyle({
      top: 8,
      left: 8,
    });
    // The play mark holds the right corner with the same offset of 8, so the heart has to be on
    // the left or the two would overlap.
    expect(screen.getByTestId('video-card-7-play')).toHaveStyle({ top: 8, right: 8 });
    expect(screen.getByText(glyph('play-circle'))).toBeTruthy();
  });
});

it('a tap on the play mark opens the video', async () => {
  const onPress = jest.fn();
  await render(
    <VideoCard item={video} isFavorite={false} onPress={onPress} onFavorite={jest.fn()} />,
  );
  await fireEvent.press(screen.getByTestId('video-card-7-play'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([null, undefined])('draws nothing without an item (%s)', async (item) => {
  await render(<WallpaperCard item={item} isFavorite={false} />);
  expect(screen.toJSON()).toBeNull();
  // A second render makes screen point at the new tree, so the next check is about the video card
  // alone.
  await render(<VideoCard item={item} isFavorite={false} />);
  expect(screen.toJSON()).toBeNull();
});
