import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A form's scrolling page. The browser keeps the focused field in view by itself: the keyboard
 * library, and the animation library under it, stay out of the page.
 */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView testID="form-scroll" keyboardShouldPersistTaps="handled" {...props} />;
}
