/*
 * Draws centred text that acts as a button and hands presses to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT } from '@/core/config';

/** A centred text button that leads to the other sign-in screen. */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * A minimum height of 44 keeps the tap area larger than the 16-point text.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', justifyContent: 'center', minHeight: 44, paddingHorizontal: 12 },
  text: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_APP_COLOR, textAlign: 'center' },
});
