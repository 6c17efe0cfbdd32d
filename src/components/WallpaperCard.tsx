/*
 * Draws one photo as a MediaCell, deriving its picture URL, spoken name and test ids from the item
 * and passing the callbacks through unchanged.
 */
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Photo } from '../api/types';
import MediaCell from './MediaCell';
import { photoAltOf } from '../media/attribution';
import { photoCellUrl } from '../media/mediaUrls';

export type WallpaperCardProps = {
  item?: Photo | null;
  onPress?: (item: Photo) => void;
  onFavorite?: (item: Photo) => void;
  isFavorite: boolean;
  /** In the rows a start shows: its picture goes first. */
  firstScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

function WallpaperCard({
  item,
  onPress,
  onFavorite,
  isFavorite,
  firstScreen,
  style,
}: WallpaperCardProps) {
  // With no item the card takes up no space of its own; the caller's style is not applied either.
  if (!item) return null;
  return (
    <MediaCell
      item={item}
      imageUrl={photoCellUrl(item)}
      testID={`photo-card-${item.id}`}
      accessibilityLabel={photoAltOf(item)}
      accessibilityHint="Opens the photo"
      onPress={onPress}
      onFavorite={onFavorite}
      isFavorite={isFavorite}
      firstScreen={firstScreen}
      heartCorner="right"
      style={style}
    />
  );
}

/**
 * Skips a redraw while all props are identical by reference, so callers gain from it only with
 * stable callbacks and styles.
 */
export default memo(WallpaperCard);
