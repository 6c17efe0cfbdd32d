/*
 * Draws the strip's title row with one status slot at its end and holds no state: the caller
 * passes both flags and the retry handler. `loading` is tested before `empty`, so a reload of an
 * empty strip shows the spinner, and Retry is gone until that load ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../config/theme';

type Props = {
  loading: boolean;
  /**
   * Read only while `loading` is false; with both flags false the slot renders nothing and the
   * title stands alone.
   */
  empty: boolean;
  onRetry: () => void;
};

/** "Featured Collections" with the strip's status: a spinner while it loads, Retry while empty. */
export default function SectionHeader({ loading, empty, onRetry }: Props) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        Featured Collections
      </Text>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={Theme.colors.accent}
          accessibilityLabel="Loading collections"
        />
      ) : empty ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={styles.retry}
        >
          <Ionicons name="refresh" size={18} color={Theme.colors.accent} />
          <Text style={styles.retryText}>Retry</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `space-between` puts the title and the status at opposite edges; without a status the title
 * still keeps to the start.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { color: Theme.colors.foreground, fontSize: 24, fontWeight: 'bold' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(108, 19, 179, 0.15)',
  },
  retryText: { fontSize: 12, color: Theme.colors.accent },
});
