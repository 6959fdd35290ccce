import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

const HEIGHT = 50;

interface Props {
  text?: string;
  onPress?: () => void;
  enabled?: boolean;
  /** Shows a spinner in place of the text; the button still takes taps unless not `enabled`. */
  loading?: boolean;
}

export function ButtonBottom({
  text = 'Button',
  onPress = () => undefined,
  enabled = true,
  loading = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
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
    margin: 16,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_APP_COLOR,
  },
  disabled: { backgroundColor: SECOND_GRAY },
  text: { fontFamily: MAIN_FONT, fontSize: 18, color: SECOND_APP_COLOR },
});
