import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A scrolling page whose end scrolls up from under the home indicator or navigation bar. */
export function InsetScrollView({ contentContainerStyle, ...props }: ScrollViewProps) {
  const { bottom } = useSafeAreaInsets();
  const own = StyleSheet.flatten(contentContainerStyle) ?? {};
  const ownBottom = typeof own.paddingBottom === 'number' ? own.paddingBottom : 0;
  return (
    <ScrollView
      testID="page-scroll"
      {...props}
      contentContainerStyle={[own, { paddingBottom: ownBottom + bottom }]}
    />
  );
}
