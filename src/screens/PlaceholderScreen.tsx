/*
 * Fills the space it is given with the theme's background and centres the passed name in it, the
 * one thing its callers can vary.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../app/theme';

/** Stands in for a screen that is not built yet. */
export default function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.background,
  },
  text: { color: Theme.colors.foreground },
});
