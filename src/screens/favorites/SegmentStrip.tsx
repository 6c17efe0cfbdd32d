import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';
import { moveFocus } from '../../platform/focus';
import { insetFocusRing } from '../../platform/focusRing';
import type { Segment } from './useFavoritesScreen';

const segments: readonly { value: Segment; label: string }[] = [
  { value: 'images', label: 'Images' },
  { value: 'videos', label: 'Videos' },
];

type Props = {
  selected: Segment;
  onSelect(segment: Segment): void;
  /**
   * The strip is drawn anew after a choice: asked as it appears, true when a choice has just
   * been made, and the chosen button then takes the focus the press had.
   */
  takeChoiceFocus?: () => boolean;
};

function SegmentStrip({ selected, onSelect, takeChoiceFocus }: Props) {
  const chosen = useRef<View>(null);
  useEffect(() => {
    if (takeChoiceFocus?.()) moveFocus(chosen.current);
    // Only as the strip is put in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    // The buttons fill the rounded strip, which clips them: their rings are drawn inside them.
    <View style={styles.strip} {...insetFocusRing}>
      {segments.map(({ value, label }, index) => {
        const active = value === selected;
        const corners =
          index === 0 ? styles.first : index === segments.length - 1 ? styles.last : null;
        return (
          <Pressable
            key={value}
            ref={active ? chosen : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(value)}
            style={[styles.button, corners, active && styles.active]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default React.memo(SegmentStrip);

const STRIP_RADIUS = 8;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: STRIP_RADIUS,
    backgroundColor: '#222',
    overflow: 'hidden',
  },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  // The strip's outer rounding, so that a ring drawn inside a button follows it.
  first: { borderTopLeftRadius: STRIP_RADIUS, borderBottomLeftRadius: STRIP_RADIUS },
  last: { borderTopRightRadius: STRIP_RADIUS, borderBottomRightRadius: STRIP_RADIUS },
  active: { backgroundColor: Theme.colors.accent },
  label: { color: '#ccc', fontSize: 14, fontWeight: '600' },
  activeLabel: { color: Theme.colors.foreground },
});
