/*
 * Draws one collection as a pressable picture with its title on a dark band. The cover starts as
 * the collection's own address; the first load error switches it to a fallback picked from the id,
 * and the picture then loads again through the same handlers. Two flags carry this: one says a
 * load is under way and drives the spinner, the other says the own cover has failed and drives
 * both the address and the placeholder colour. The press hands the caller back the collection it
 * passed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CollectionSummary } from '../api/types';
import { fallbackCoverFor } from '../api/coverRule';
import { Theme } from '../config/theme';
import { useHover } from '../platform/hover';
import { log } from '../platform/log';
import { Picture } from '../platform/picture';
import { usePictureFade } from './pictureFade';
import { useWindowMetrics } from './useWindowMetrics';

/**
 * Generic so that `onPress` receives the caller's own, possibly richer, collection type and not
 * just the summary.
 */
export type CollectionCardProps<C extends CollectionSummary> = {
  collection: C;
  onPress: (collection: C) => void;
  /** The covers a failed cover falls back to, chosen by the last digit of the id. */
  fallbackCovers: readonly string[];
  /**
   * Applied after the card's own styles, so it wins where they overlap.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Three colours without stops spread evenly: clear at the band's top, 0.7 black halfway and 0.9 at
 * the bottom, where the title sits.
 */
const BAND_COLORS = ['transparent', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.9)'] as const;

function CollectionCard<C extends CollectionSummary>({
  collection,
  onPress,
  fallbackCovers,
  style,
}: CollectionCardProps<C>) {
  const { stripCard } = useWindowMetrics();
  // Starts true so the spinner is there from the first draw, before the picture has reported
  // anything.
  const [imageLoading, setImageLoading] = useState(true);
  // Nothing here sets this back to false: a mounted card stays on its fallback, even when it is
  // handed another collection. A card that should try its own cover again has to be mounted
  // afresh, for example under a new key.
  const [imageFailed, setImageFailed] = useState(false);
  const fade = usePictureFade();
  const { hovered, hoverProps } = useHover();
  // A missing id counts as an empty one. The choice depends on the id and the list alone, so a
  // redraw gives the same address and does not start another load.
  const cover = imageFailed
    ? fallbackCoverFor(collection.id ?? '', fallbackCovers)
    : collection.coverImage;
  // The cover's own colour stands in until it shows. A fallback cover has no colour of its own;
  // once it has failed too, the card's own background shows, as wherever no picture covers it.
  const placeholder = !imageFailed
    ? (collection.coverColor ?? Theme.colors.card)
    : imageLoading
      ? Theme.colors.card
      : undefined;

  // Runs for the own cover and for the fallback alike. On the second failure `imageFailed` is
  // already true, so the address stays the same and no endless chain of attempts starts; the
  // spinner just goes away.
  const handleError = () => {
    log.info('Failed to load image for collection:', collection.title);
    setImageFailed(true);
    setImageLoading(false);
  };

  // Later children lie over earlier ones: the spinner's veil covers the picture, the band with the
  // title stays readable above the veil, and the hover frame comes last.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open collection ${collection.title}`}
      activeOpacity={0.9}
      onPress={() => onPress(collection)}
      style={[styles.card, stripCard, style]}
      {...hoverProps}
    >
      <Picture
        testID="collection-cover"
        accessibilityLabel={collection.title}
        uri={cover}
        fadeMs={fade}
        backgroundColor={placeholder}
        onLoadStart={() => setImageLoading(true)}
        onLoad={() => setImageLoading(false)}
        onError={handleError}
      />
      {imageLoading ? (
        <View testID="collection-cover-loading" style={styles.loading}>
          <ActivityIndicator aria-hidden size="small" color={Theme.colors.foreground} />
        </View>
      ) : null}
      <LinearGradient colors={BAND_COLORS} style={styles.band}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {collection.title}
        </Text>
      </LinearGradient>
      {hovered ? <View testID="card-hover" style={styles.hover} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `memo` drops the type parameter, and the cast brings it back for callers. The props are compared
 * shallowly, so a new `onPress`, `style` or `fallbackCovers` on each parent render makes the card
 * draw again.
 */
export default memo(CollectionCard) as typeof CollectionCard;

const styles = StyleSheet.create({
  card: {
    marginRight: 5,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#141414',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Under a mouse, as the grid's cells show it.
  hover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    pointerEvents: 'none',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 102,
    justifyContent: 'flex-end',
    paddingTop: 15,
    paddingHorizontal: 15,
    paddingBottom: 18,
  },
  title: {
    color: Theme.colors.foreground,
    fontSize: 20,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.4)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
