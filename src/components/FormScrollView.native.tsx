import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Room kept under the caret for the form's bottom button, which the keyboard would cover. */
export const BUTTON_ROOM = 96;

/**
 * A form's scrolling page: the keyboard library scrolls the focused field, and the button
 * under it, above the keyboard on both phones, edge-to-edge Android included.
 */
export function FormScrollView(props: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      testID="form-scroll"
      bottomOffset={BUTTON_ROOM}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
