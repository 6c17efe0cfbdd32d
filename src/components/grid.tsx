import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../config/theme';

/** Below the last row: a large spinner while a further page loads. */
export function GridFooter({ loadingMore }: { loadingMore: boolean }) {
  if (!loadingMore) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        size="large"
        color={Theme.colors.accent}
        accessibilityLabel="Loading more"
      />
    </View>
  );
}

/** In place of an empty grid: a large spinner while a page loads, else the empty text. */
export function GridEmpty({ loading, text }: { loading: boolean; text: string }) {
  return (
    <View style={styles.empty}>
      {loading ? (
        <ActivityIndicator size="large" color={Theme.colors.accent} accessibilityLabel="Loading" />
      ) : (
        <Text style={styles.emptyText}>{text}</Text>
      )}
    </View>
  );
}

/** The fixed text that replaces a screen's content after a failed load. */
export function GridError({ text }: { text: string }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 20 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: Theme.colors.secondary },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: Theme.colors.error, textAlign: 'center' },
});
