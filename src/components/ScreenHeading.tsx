import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Theme } from '../config/theme';

type Props = {
  children: string;
  /** Drawn with this style; without one the heading is there for assistive technology only. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/**
 * A screen's heading. Screens whose layout shows no title still get one, kept out of sight, so a
 * screen reader can name the screen and jump to it.
 */
export default function ScreenHeading({ children, style, numberOfLines }: Props) {
  return (
    <Text accessibilityRole="header" numberOfLines={numberOfLines} style={style ?? styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // One pixel, clipped: out of sight and out of the layout, yet read and reachable.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    color: Theme.colors.foreground,
    fontSize: 1,
  },
});
