import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  icon: IconName;
  placeholder: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** Drawn at the right end of the box (the password's eye). */
  accessory?: ReactNode;
}

/** A rounded text box with an icon at its left, as on the sign-in and reset screens. */
export function IconField({ icon, placeholder, onChangeText, secureTextEntry, accessory }: Props) {
  return (
    <View style={styles.box}>
      <MaterialIcons name={icon} size={24} color={MAIN_GRAY} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={SECOND_GRAY}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginBottom: 4,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: SECOND_GRAY,
    backgroundColor: SECOND_APP_COLOR,
  },
  input: { flex: 1, height: '100%', marginLeft: 8, fontFamily: MAIN_FONT, color: MAIN_GRAY },
});
