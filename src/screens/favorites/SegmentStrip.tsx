import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';
import type { Segment } from './useFavoritesScreen';

const segments: readonly { value: Segment; label: string }[] = [
  { value: 'images', label: 'Images' },
  { value: 'videos', label: 'Videos' },
];

type Props = { selected: Segment; onSelect(segment: Segment): void };

function SegmentStrip({ selected, onSelect }: Props) {
  return (
    <View style={styles.strip}>
      {segments.map(({ value, label }) => {
        const active = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(value)}
            style={[styles.button, active && styles.active]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default React.memo(SegmentStrip);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#222',
    overflow: 'hidden',
  },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  active: { backgroundColor: Theme.colors.accent },
  label: { color: '#ccc', fontSize: 14, fontWeight: '600' },
  activeLabel: { color: Theme.colors.foreground },
});
