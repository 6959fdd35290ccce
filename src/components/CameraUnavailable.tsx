import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  reason: 'refused' | 'none';
  /** Takes the typed code as if the camera had read it. */
  onCode: (code: string) => void;
}

const REASONS = {
  refused: 'The camera may not be used: permission was refused.',
  none: 'No camera can be used on this device.',
};

/** In place of the camera: why there is none, and a field for the code printed on the label. */
export function CameraUnavailable({ reason, onCode }: Props) {
  const [code, setCode] = useState('');
  const submit = () => {
    if (code !== '') onCode(code);
  };
  return (
    <View style={styles.area}>
      <Text style={styles.reason}>{REASONS[reason]}</Text>
      <Text style={styles.hint}>Type the code printed under the QR code instead.</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    gap: 10,
    backgroundColor: SECOND_APP_COLOR,
  },
  reason: { fontFamily: MAIN_FONT, fontSize: 17, color: MAIN_GRAY },
  hint: { fontFamily: MAIN_FONT, fontSize: 15, color: MAIN_GRAY },
  row: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderColor: SECOND_GRAY,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: MAIN_FONT,
    fontSize: 16,
    color: MAIN_GRAY,
  },
  button: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_APP_COLOR,
  },
  buttonOff: { backgroundColor: SECOND_GRAY },
  buttonText: { fontFamily: MAIN_FONT, fontSize: 16, color: SECOND_APP_COLOR },
});
