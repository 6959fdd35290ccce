import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';

import { fieldFocusStyles, useFieldFocus } from '@/components/fieldFocus';
import { MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** What the keyboard and password managers are told about the field. */
type KeyboardProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'
>;

interface Props extends KeyboardProps {
  icon: IconName;
  placeholder: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** Drawn at the right end of the box (the password's eye). */
  accessory?: ReactNode;
  ref?: Ref<TextInputInstance>;
}

/** A rounded text box with an icon at its left, as on the sign-in and reset screens. */
export function IconField({ icon, placeholder, accessory, ref, ...inputProps }: Props) {
  const { focused, focusHandlers } = useFieldFocus();
  return (
    <View style={[styles.box, focused && fieldFocusStyles.ring]}>
      <MaterialIcons name={icon} size={24} color={MAIN_GRAY} />
      <TextInput
        ref={ref}
        accessibilityLabel={placeholder}
        style={[styles.input, fieldFocusStyles.input]}
        placeholder={placeholder}
        placeholderTextColor={SECOND_GRAY}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        {...inputProps}
        {...focusHandlers}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 12,
    marginHorizontal: 16,
    marginBottom: 4,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: SECOND_GRAY,
    backgroundColor: SECOND_APP_COLOR,
  },
  input: {
    flex: 1,
    // The whole box, however tall the phone's text size makes it, takes a tap.
    alignSelf: 'stretch',
    marginLeft: 8,
    marginRight: 12,
    fontFamily: MAIN_FONT,
    color: MAIN_GRAY,
  },
});
