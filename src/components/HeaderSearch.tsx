import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { HEADER_TEXT_SCALE } from './headerMetrics';
import { MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  onChangeText: (text: string) => void;
}

/**
 * Typing alone searches nothing: the search icon or the keyboard's search key sends the text,
 * and emptying the field after a search sends the empty text so the list goes back to its first
 * state.
 */
export function HeaderSearch({ onChangeText }: Props) {
  const [textKey, setTextKey] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const { focused, focusHandlers } = useFieldFocus();

  const handleEdit = (text: string) => {
    if (text === '' && searchMode) {
      setSearchMode(false);
      onChangeText('');
    }
    setTextKey(text);
  };

  const handleSearch = () => {
    setSearchMode(true);
    onChangeText(textKey);
  };

  return (
    <View style={[styles.field, focused && fieldFocusStyles.ring]}>
      <TextInput
        accessibilityLabel="Search"
        {...focusHandlers}
        testID="header-search-input"
        value={textKey}
        onChangeText={handleEdit}
        onSubmitEditing={handleSearch}
        returnKeyType="search"
        maxFontSizeMultiplier={HEADER_TEXT_SCALE.search}
        placeholder="Search"
        placeholderTextColor={SECOND_GRAY}
        style={[styles.input, fieldFocusStyles.input]}
      />
      <Pressable
        testID="header-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={handleSearch}
        style={styles.icon}
      >
        <MaterialIcons name="search" size={24} color={MAIN_GRAY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: SECOND_APP_COLOR,
  },
  input: { flex: 1, fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY, paddingVertical: 0 },
  // A finger-sized target, a little taller than the field it ends.
  icon: {
    width: 44,
    height: 44,
    marginVertical: -2,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
