import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_APP_COLOR, MAIN_FONT, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

const HEIGHT = 50;
const MARGIN = 16;

interface Props {
  text?: string;
  onPress?: () => void;
  enabled?: boolean;
  /** Shows a spinner in place of the text; the button still takes taps unless not `enabled`. */
  loading?: boolean;
  /**
   * Keeps the button above the phone's home indicator or navigation bar; off for a button that
   * does not end its screen.
   */
  clearOfSystemBar?: boolean;
}

export function ButtonBottom({
  text = 'Button',
  onPress = () => undefined,
  enabled = true,
  loading = false,
  clearOfSystemBar = true,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        clearOfSystemBar && { marginBottom: MARGIN + bottom },
        !enabled && styles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={SECOND_APP_COLOR} />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    alignSelf: 'stretch',
    margin: MARGIN,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_APP_COLOR,
  },
  disabled: { backgroundColor: SECOND_GRAY },
  text: { fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
});
