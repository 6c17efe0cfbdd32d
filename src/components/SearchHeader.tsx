import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Theme } from '../config/theme';

type Props = {
  /** Receives the text on submit, unchanged, and the empty text on clear. */
  onSearch?: (text: string) => void;
};

const CLEAR_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

function SearchHeader({ onSearch }: Props) {
  const [searchText, setSearchText] = useState('');

  const handleSubmit = () => onSearch?.(searchText);
  const handleClear = () => {
    setSearchText('');
    onSearch?.('');
  };

  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <Ionicons
          aria-hidden
          name="search"
          size={20}
          color={Theme.colors.secondary}
          style={styles.glyph}
        />
        <TextInput
          accessibilityLabel="Search wallpapers"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={handleSubmit}
          placeholder="Search wallpapers..."
          placeholderTextColor={Theme.colors.secondary}
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {searchText.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={handleClear}
            hitSlop={CLEAR_HIT_SLOP}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={Theme.colors.secondary} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default memo(SearchHeader);

const styles = StyleSheet.create({
  band: {
    backgroundColor: Theme.colors.background,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 12,
    backgroundColor: Theme.colors.card,
    paddingHorizontal: 12,
  },
  glyph: { marginRight: 8 },
  input: {
    flex: 1,
    color: Theme.colors.foreground,
    fontSize: 16,
    // The web draws a focus ring around inputs; the rounded box already shows the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { padding: 4 },
});
