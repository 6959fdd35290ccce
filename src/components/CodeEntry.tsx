import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  /** Takes the typed code as if the camera had read it; true when the code was taken. */
  onCode: (code: string) => boolean;
}

/**
 * Shared by both places that show the field, each of which puts it above the entry.
 */
export const CODE_HINT = 'Type the code printed under the QR code instead.';

/** A field for the code printed on a label, for a label the camera cannot read. */
export function CodeEntry({ onCode }: Props) {
  const [code, setCode] = useState('');
  // A code taken is done with: the next one starts from an empty field.
  const submit = () => {
    if (code !== '' && onCode(code)) setCode('');
  };
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="QR code"
        value={code}
        onChangeText={setCode}
        onSubmitEditing={submit}
        placeholder="QR code"
        placeholderTextColor={SECOND_GRAY}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="USE CODE"
        accessibilityState={{ disabled: code === '' }}
        disabled={code === ''}
        onPress={submit}
        style={[styles.button, code === '' && styles.buttonOff]}
      >
        <Text style={styles.buttonText}>USE CODE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    // A text field's natural width would otherwise push the button off a narrow screen.
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1,
    borderColor: SECOND_GRAY,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: MAIN_FONT,
    fontSize: 16,
    color: MAIN_GRAY,
    backgroundColor: SECOND_APP_COLOR,
  },
  button: {
    flexShrink: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_APP_COLOR,
    // Stands out on the band of the same colour too.
    borderWidth: 1,
    borderColor: SECOND_APP_COLOR,
  },
  buttonOff: { backgroundColor: SECOND_GRAY },
  buttonText: { fontFamily: MAIN_FONT, fontSize: 16, color: SECOND_APP_COLOR },
});
