/*
 * Draws one video as a MediaCell with a play mark laid over the picture's top right corner. The
 * card derives what is particular to a video, such as the picture URL, the spoken name and the
 * test ids, and hands the press and favorite callbacks on unchanged. The heart is sent to the left
 * corner, because the play mark already occupies the right one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Video } from '../api/types';
import { Theme } from '../config/theme';
import MediaCell from './MediaCell';
import { videoAltOf } from '../media/attribution';
import { videoCellUrl } from '../media/mediaUrls';

export type VideoCardProps = {
  item?: Video | null;
  onPress?: (item: Video) => void;
  onFavorite?: (item: Video) => void;
  isFavorite: boolean;
  /** In the rows a start shows: its picture goes first. */
  firstScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

function VideoCard({ item, onPress, onFavorite, isFavorite, firstScreen, style }: VideoCardProps) {
  // An absent item draws nothing at all, so the lines below may read item.id without a check.
  if (!item) return null;
  return (
    <MediaCell
      item={item}
      imageUrl={videoCellUrl(item)}
      testID={`video-card-${item.id}`}
      accessibilityLabel={videoAltOf(item)}
      accessibilityHint="Opens the video"
      onPress={onPress}
      onFavorite={onFavorite}
      isFavorite={isFavorite}
      firstScreen={firstScreen}
      heartCorner="left"
      style={style}
    >
      {/* Inside the tappable area: a tap on the play mark opens the video. */}
      <View testID={`video-card-${item.id}-play`} style={styles.playMark}>
        <Ionicons
          name="play-circle"
          size={28}
          color={Theme.colors.foreground}
          style={styles.glyph}
        />
      </View>
    </MediaCell>
  );
}

/**
 * The comparison is shallow: a parent that passes a new callback or style object on every render
 * gets a redraw every time.
 */
export default memo(VideoCard);

const styles = StyleSheet.create({
  playMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  glyph: { opacity: 0.9 },
});
