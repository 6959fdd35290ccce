import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { FormField } from './FormField';
import { fieldFocusStyles, useFieldFocus } from './fieldFocus';
import { MAIN_FONT, MAIN_GRAY, SECOND_GRAY } from '@/core/config';

const ROWS = 5;
const LINE_HEIGHT = 24;

interface Props {
  label?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

/**
 * A five-row text area that keeps what the user types and reports every edit (iOS ignores
 * numberOfLines for the height: the rows are set here).
 */
export function TextAreaForm({
  label = 'Label',
  placeholder = 'Placeholder',
  onChangeText = () => undefined,
}: Props) {
  const { focused, focusHandlers } = useFieldFocus();
  // Its lines grow with the phone's text size.
  const { fontScale } = useWindowDimensions();
  return (
    <FormField label={label} boxStyle={focused && fieldFocusStyles.ring}>
      <TextInput
        {...focusHandlers}
        accessibilityLabel={label}
        multiline
        numberOfLines={ROWS}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SECOND_GRAY}
        style={[
          styles.area,
          { height: ROWS * LINE_HEIGHT * fontScale + 20 },
          fieldFocusStyles.input,
        ]}
      />
    </FormField>
  );
}

const styles = StyleSheet.create({
  area: {
    fontFamily: MAIN_FONT,
    fontSize: 17,
    lineHeight: LINE_HEIGHT,
    color: MAIN_GRAY,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
});
