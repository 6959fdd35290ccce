/*
 * Draws text in the app's font and grey; later styles win, so a size in `style` overrides
 * `fontSize`, which is 18 when not given.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { MAIN_FONT, MAIN_GRAY } from '@/core/config';

interface Props {
  children: ReactNode;
  fontSize?: number;
  /** Further look (colour, alignment, size) applied over the base. */
  style?: StyleProp<TextStyle>;
}

export function TextCustom({ children, fontSize = 18, style }: Props) {
  return <Text style={[styles.text, { fontSize }, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: MAIN_FONT, color: MAIN_GRAY },
});
