import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FormField } from './FormField';
import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { MAIN_FONT, MAIN_GRAY, SECOND_GRAY } from '@/core/config';

interface Props {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  secureTextEntry?: boolean;
  /** What the field holds, so keyboards and password managers offer the right thing. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
}

/**
 * A one-line field that always shows the screen's `value`: an edit is reported, and the
 * field keeps it only when the screen gives it back.
 */
export function TextInputForm({
  label = 'Label',
  placeholder = 'Placeholder',
  value = '',
  onChangeText = () => undefined,
  disabled = false,
  secureTextEntry = false,
  autoComplete,
  textContentType,
}: Props) {
  const { focused, focusHandlers } = useFieldFocus();
  return (
    <FormField
      label={label}
      boxStyle={[disabled && styles.disabled, focused && fieldFocusStyles.ring]}
    >
      <TextInput
        {...focusHandlers}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SECOND_GRAY}
        editable={!disabled}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        style={[styles.input, fieldFocusStyles.input]}
      />
    </FormField>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: SECOND_GRAY },
  input: {
    fontFamily: MAIN_FONT,
    fontSize: 16,
    color: MAIN_GRAY,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
