/*
 * Draws a small coloured badge that a screen reader announces as one element together with its
 * request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAIN_FONT, NEWS_COLOR, SECOND_APP_COLOR } from '@/core/config';
import { strings } from '@/core/i18n';
import { shown } from '@/core/shown';

/** "UPDATED" on a request row whose stage moved on since the user last opened it. */
export function UpdatedMark({ requestId }: { requestId: unknown }) {
  // The text serves both the badge and its label, where the number goes first: "RQ1001 UPDATED".
  const text = strings('request.list.updated');
  return (
    <View
      accessible
      accessibilityLabel={`${shown(requestId)} ${text}`}
      testID="request-updated"
      style={styles.mark}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text instead of stretching it across the row.
 */
const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    backgroundColor: NEWS_COLOR,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginBottom: 4,
  },
  text: { fontFamily: MAIN_FONT, fontSize: 12, color: SECOND_APP_COLOR },
});
