import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Theme } from '../config/theme';
import { moveFocus } from '../platform/focus';
import { focusStaysWithin } from '../platform/focusWithin';
import type { BlurNotice } from '../platform/focusWithin.types';
import RecentSearches from './RecentSearches';
import type { SearchFieldState } from './useSearchField';

type Props = {
  /** The text and focus of the field, which outlive this view (see `useSearchField`). */
  field: SearchFieldState;
  /** Receives the text on submit, unchanged, and the empty text on clear. */
  onSearch?: (text: string) => void;
  /** Offered while the field is focused and empty, newest first. */
  recentSearches?: readonly string[];
  onRemoveRecent?: (text: string) => void;
};

const CLEAR_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

function SearchHeader({ field, onSearch, recentSearches = [], onRemoveRecent }: Props) {
  const { text: searchText, setText: setSearchText, focused, setFocused } = field;
  const area = useRef<View>(null);
  const input = useRef<TextInput>(null);

  // A field drawn anew while it had the focus takes it back, so the user types on.
  useEffect(() => {
    if (focused) moveFocus(input.current);
    // Only as the field is put in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSubmit = () => onSearch?.(searchText);
  // A field emptied by hand goes back to the tab's own list, as the clear button does.
  const handleChangeText = (text: string) => {
    setSearchText(text);
    if (text === '' && searchText !== '') onSearch?.('');
  };
  // The pressed control goes away, so the focus returns to the field rather than being lost.
  const handleClear = () => {
    setSearchText('');
    onSearch?.('');
    moveFocus(input.current);
  };
  const handleBlur = useCallback(
    (blur: BlurNotice) => {
      if (!focusStaysWithin(blur, area.current)) setFocused(false);
    },
    [setFocused],
  );
  const handlePickRecent = useCallback(
    (text: string) => {
      setSearchText(text);
      onSearch?.(text);
      moveFocus(input.current);
    },
    [onSearch, setSearchText],
  );
  const handleRemoveRecent = useCallback(
    (text: string) => {
      onRemoveRecent?.(text);
      moveFocus(input.current);
    },
    [onRemoveRecent],
  );
  const showRecent = focused && searchText === '' && recentSearches.length > 0;

  return (
    <View ref={area} style={styles.band}>
      <View style={styles.box}>
        <Ionicons
          aria-hidden
          name="search"
          size={20}
          color={Theme.colors.secondary}
          style={styles.glyph}
        />
        <TextInput
          ref={input}
          accessibilityLabel="Search wallpapers"
          value={searchText}
          onChangeText={handleChangeText}
          onSubmitEditing={handleSubmit}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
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
      {showRecent ? (
        <RecentSearches
          searches={recentSearches}
          onPick={handlePickRecent}
          onRemove={handleRemoveRecent}
          onBlur={handleBlur}
        />
      ) : null}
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
