/*
 * Draws the top of a collection: the cover with a dark gradient over it, the back button and
 * titles on that gradient, and the count line in a bar below. It is given finished strings and
 * formats nothing itself; countLineOf, exported beside it, builds the count line for the caller.
 * The memo wrapper skips a redraw while the props stay the same, which depends on the caller
 * passing a stable onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ScreenHeading from '../../components/ScreenHeading';
import { usePictureFade } from '../../components/pictureFade';
import { Theme } from '../../config/theme';
import { Picture } from '../../platform/picture';
import { useTooltip } from '../../platform/tooltip';

type Props = {
  title: string;
  coverImage: string | undefined;
  /** Shown until the cover has loaded; the card colour when the collection has none. */
  coverColor?: string;
  subtitle: string;
  countLine: string;
  onBack(): void;
};

/** The cover, back button, title and count that scroll away with the cells. */
function CollectionHeader({ title, coverImage, coverColor, subtitle, countLine, onBack }: Props) {
  // The fade length comes from a hook, since it depends on the reduced-motion setting: 0 ms with
  // it on, 200 ms otherwise.
  const fade = usePictureFade();
  const backTooltip = useTooltip('Go back');
  return (
    <View>
      <View style={styles.cover}>
        <Picture
          testID="collection-header-cover"
          uri={coverImage}
          accessibilityLabel={title}
          fadeMs={fade}
          backgroundColor={coverColor ?? Theme.colors.card}
        />
        <LinearGradient colors={gradient} style={styles.gradient}>
          <Pressable
            ref={backTooltip}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={onBack}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={Theme.colors.foreground} />
          </Pressable>
          <View style={styles.titles}>
            <ScreenHeading style={styles.title}>{title}</ScreenHeading>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
        </LinearGradient>
      </View>
      <View style={styles.info}>
        <Text testID="collection-count" accessibilityLiveRegion="polite" style={styles.count}>
          {countLine}
        </Text>
      </View>
    </View>
  );
}

export default React.memo(CollectionHeader);

/** "{count} {unit}", or "Loading..." while the grid holds nothing. */
export function countLineOf(count: number, unit: string): string {
  // Zero gives "Loading..." even once loading is over, so a collection whose first page came back
  // empty keeps that text. With 30 and "images" the result is "30 images".
  return count > 0 ? `${count} ${unit}` : 'Loading...';
}

const gradient = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.8)'] as const;

/**
 * Must stay above the styles: StyleSheet.create spreads it while the module loads, and a const
 * read before its declaration throws. The component above may use both, as it runs only later, at
 * render.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

/**
 * The gradient fills the 200-high cover, and space-between pushes the back button to its top and
 * the titles to its bottom.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: 200, backgroundColor: Theme.colors.card },
  gradient: {
    ...StyleSheet.absoluteFill,
    paddingTop: 35,
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { paddingBottom: 20 },
  title: { color: Theme.colors.foreground, fontSize: 28, fontWeight: 'bold', ...shadow },
  subtitle: {
    color: Theme.colors.foreground,
    opacity: 0.8,
    fontSize: 16,
    marginTop: 4,
    ...shadow,
  },
  info: {
    backgroundColor: Theme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: '#333',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  count: { color: '#999', fontSize: 14 },
});
