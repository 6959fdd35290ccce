import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MAIN_GRAY } from '@/core/config';

/**
 * Whether a field's input has focus, with the handlers that track it. The field's box then
 * wears `fieldFocusStyles.ring`, which follows its rounded shape, in place of the browser's
 * square outline on the input (`fieldFocusStyles.input`), so keyboard users still see focus.
 */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusHandlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}

export const fieldFocusStyles = StyleSheet.create({
  ring: { borderColor: MAIN_GRAY, outlineColor: MAIN_GRAY, outlineStyle: 'solid', outlineWidth: 1 },
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
