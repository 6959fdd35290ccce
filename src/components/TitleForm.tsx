/*
 * Draws a line of heading text in the app's main colour and font, showing "Title" when no text is
 * given.
 */
import { StyleSheet, Text } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT } from '@/core/config';

export function TitleForm({ text = 'Title' }: { text?: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontFamily: MAIN_FONT,
    fontSize: 20,
    color: MAIN_APP_COLOR,
    marginLeft: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});
