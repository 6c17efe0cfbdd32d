/*
 * Draws a centred error message with a glyph above and a row of buttons below. It keeps no state
 * and decides nothing: the caller supplies the text and the actions, and a press goes straight to
 * the action's own handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../config/theme';

/**
 * The label is the button's text, its accessible name and its React key, so labels within one list
 * must differ. Without `primary` the button is drawn as an outline.
 */
export type ErrorAction = { label: string; onPress: () => void; primary?: boolean };

/**
 * An empty `actions` is allowed and leaves the message without buttons.
 */
type Props = { message: string; actions: readonly ErrorAction[]; testID?: string };

/** A full-area error in the app's look: a glyph, the message and its way out. */
export default function ErrorState({ message, actions, testID }: Props) {
  // The `main` role makes this the page's main region, so it belongs in place of a screen's
  // content, not inside another main region. The glyph is hidden from screen readers with one prop
  // each for iOS, Android and the web, as the message says it all.
  return (
    <View role="main" style={styles.area} testID={testID}>
      <Ionicons
        name="alert-circle-outline"
        size={48}
        color={Theme.colors.secondary}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <Text accessibilityRole="header" style={styles.message}>
        {message}
      </Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress, primary }) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            activeOpacity={0.7}
            onPress={onPress}
            style={[styles.button, primary ? styles.primary : styles.secondary]}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Theme.colors.background,
  },
  message: {
    marginTop: 12,
    fontSize: 16,
    color: Theme.colors.foreground,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  primary: { backgroundColor: Theme.colors.accent },
  secondary: { borderWidth: 1, borderColor: Theme.colors.secondary },
  label: { fontSize: 14, fontWeight: '600', color: Theme.colors.foreground },
});
