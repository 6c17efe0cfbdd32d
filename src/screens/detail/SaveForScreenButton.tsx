/*
 * Draws the save button of the preview, floating above the bottom edge. It keeps no state: the
 * caller's saving flag and progress choose the icon, the text and whether a press is accepted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '../../config/theme';

type Props = {
  /**
   * While true the button is disabled, so a second press cannot start another save, and screen
   * readers are told it is busy.
   */
  saving: boolean;
  /** Whole percent of the picture received, when its size is known. */
  progress: number | undefined;
  onPress(): void;
};

/** The preview's one action: save the part shown, cut to the screen. */
export default function SaveForScreenButton({ saving, progress, onPress }: Props) {
  // The inset is added to the margin: an inset of 34 puts the bar 58 above the bottom edge.
  const insets = useSafeAreaInsets();
  // The bar spans the full width, but "box-none" lets touches beside the button reach what lies
  // beneath. Progress is tested against undefined, so 0 still reads "Saving 0%"; without a known
  // size the text is "Saving…".
  return (
    <View style={[styles.bar, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
      <TouchableOpacity
        style={styles.button}
        onPress={onPress}
        disabled={saving}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={saving ? 'Saving for this screen' : 'Save for this screen'}
        accessibilityState={{ disabled: saving, busy: saving }}
      >
        {saving ? (
          <ActivityIndicator size="small" color={Theme.colors.foreground} />
        ) : (
          <Ionicons name="crop-outline" size={22} color={Theme.colors.foreground} />
        )}
        <Text style={styles.label}>
          {saving && progress !== undefined ? (
            <Text testID="screen-cut-progress">{`Saving ${progress}%`}</Text>
          ) : saving ? (
            'Saving…'
          ) : (
            'Save for this screen'
          )}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of 24, half the height, rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minWidth: 200,
    justifyContent: 'center',
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: Theme.colors.accent,
    elevation: 8,
    shadowColor: Theme.colors.accent,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
  },
  label: { color: Theme.colors.foreground, fontSize: 16, fontWeight: '600' },
});
