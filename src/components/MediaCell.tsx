import React, { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { avgColorOf } from '../api/avgColor';
import type { Photo, Video } from '../api/types';
import { Theme } from '../config/theme';
import {
  cellPictureAddress,
  FIRST_CELL_SHOWN_DATA,
  firstCellData,
} from '../firstScreen/firstScreen';
import { cellPixelRatio } from '../platform/cellPicture';
import { useHover } from '../platform/hover';
import { Picture } from '../platform/picture';
import FavoriteHeart from './FavoriteHeart';
import { useKeptPictures } from './keptPictures';
import { usePictureFade } from './pictureFade';
import { useWindowMetrics } from './useWindowMetrics';

type Props<T extends Photo | Video> = {
  item: T;
  imageUrl: string | undefined;
  testID: string;
  /** The picture's text alternative, which also names the cell. */
  accessibilityLabel: string;
  /** What a tap does, for screen readers: "Opens the photo". */
  accessibilityHint: string;
  onPress?: (item: T) => void;
  onFavorite?: (item: T) => void;
  isFavorite: boolean;
  heartCorner: 'left' | 'right';
  /** In the rows a start shows: its picture goes ahead of the rows below. */
  firstScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, inside the tappable area. */
  children?: ReactNode;
};

/**
 * The frame both grid cells share. The heart is a sibling of the tappable area, not a child,
 * so its tap can never reach the card and screen readers see two separate controls.
 */
export default function MediaCell<T extends Photo | Video>({
  item,
  imageUrl,
  testID,
  accessibilityLabel,
  accessibilityHint,
  onPress,
  onFavorite,
  isFavorite,
  heartCorner,
  firstScreen = false,
  style,
  children,
}: Props<T>) {
  const fade = usePictureFade();
  const { grid } = useWindowMetrics();
  const uri = cellPictureAddress(imageUrl, grid, cellPixelRatio());
  const recyclingKey = item.uniqueKey ?? String(item.id);
  // Kept by key: a recycled cell showing another item starts again from that item's colour.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  // The picture's own colour stands in until it shows; a picture that fails leaves the card colour.
  const background =
    failedKey === recyclingKey ? Theme.colors.card : (avgColorOf(item) ?? Theme.colors.card);
  const kept = useKeptPictures();
  // The address the page's own first cells know this cell by, on the first screen.
  const mark = firstScreen ? uri : null;
  const { hovered, hoverProps } = useHover();
  return (
    <View style={[styles.cell, style]} {...hoverProps}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        activeOpacity={0.8}
        onPress={onPress ? () => onPress(item) : undefined}
        // The rounded clip is the tap area's own, not its parent's: the focus ring drawn around
        // the tap area stays whole.
        style={styles.card}
        // The page's own first cells find this one by its picture's address.
        {...(mark !== null ? { dataSet: firstCellData(mark) } : {})}
      >
        <Picture
          testID={`${testID}-image`}
          // The web's alt text; on a phone the cell around it carries the same label.
          accessibilityLabel={accessibilityLabel}
          uri={uri}
          keptUri={kept.shown(recyclingKey)}
          onLoad={uri ? () => kept.loaded(recyclingKey, uri) : undefined}
          // On the web the grid's pictures are the first thing the user waits for: those of the
          // first screen go ahead of every other picture.
          priority={firstScreen ? 'high' : 'normal'}
          recyclingKey={recyclingKey}
          // The rows a start shows come at once: a fade there only delays the first sight.
          fadeMs={firstScreen ? 0 : fade}
          shownData={mark !== null ? FIRST_CELL_SHOWN_DATA : undefined}
          onError={() => setFailedKey(recyclingKey)}
          backgroundColor={background}
        />
        {children}
        {hovered ? <View testID="card-hover" style={styles.hover} /> : null}
      </TouchableOpacity>
      {onFavorite ? (
        <FavoriteHeart
          isFavorite={isFavorite}
          corner={heartCorner}
          onPress={() => onFavorite(item)}
          // A heart tapped on the page's own cell comes here, to add only.
          firstScreenMark={isFavorite ? null : mark}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: Theme.colors.card,
    borderRadius: Theme.grid.cellRadius,
  },
  card: {
    ...StyleSheet.absoluteFill,
    borderRadius: Theme.grid.cellRadius,
    overflow: 'hidden',
  },
  // Under a mouse: a light edge and a faint lift of the picture, too little to hide any of it.
  hover: {
    ...StyleSheet.absoluteFill,
    borderRadius: Theme.grid.cellRadius,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    pointerEvents: 'none',
  },
});
