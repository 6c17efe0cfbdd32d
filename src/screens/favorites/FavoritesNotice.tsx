import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../config/theme';

export const EARLIER_LIST_TEXT =
  'Favorites saved by an earlier version could not be read. They are kept on this device.';
export const STORAGE_FILLING_TEXT = 'Storage for favorites is nearly full.';
export const EXPORT_BACKUP_LABEL = 'Export a backup';

type Props = {
  /** A list kept by an earlier version of the app was found at this start and could not be read. */
  earlierListUnreadable: boolean;
  /** The stored list takes most of the room that storage allows it. */
  storageFilling: boolean;
  /** The backup's export is running. */
  busy: boolean;
  onExport(): void;
};

/** The favorites tab's short notices about its storage; nothing while there is nothing to say. */
function FavoritesNotice({ earlierListUnreadable, storageFilling, busy, onExport }: Props) {
  if (!earlierListUnreadable && !storageFilling) return null;
  return (
    <View style={styles.notices} accessibilityLiveRegion="polite">
      {earlierListUnreadable ? <Text style={styles.text}>{EARLIER_LIST_TEXT}</Text> : null}
      {storageFilling ? (
        <View style={styles.row}>
          <Text style={[styles.text, styles.grow]}>{STORAGE_FILLING_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            onPress={onExport}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{EXPORT_BACKUP_LABEL}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default React.memo(FavoritesNotice);

const styles = StyleSheet.create({
  notices: { paddingHorizontal: 16, paddingBottom: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  text: { color: '#ccc', fontSize: 13 },
  button: {
    backgroundColor: Theme.colors.accent,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: Theme.colors.foreground, fontSize: 13, fontWeight: '600' },
});
