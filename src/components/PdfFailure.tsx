/*
 * Gives a failed document one centred message and a retry button; it holds no state, so the press
 * goes straight to the caller's `onRetry`, which must start the new load and stop rendering this
 * view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextCustom } from './TextCustom';
import { MAIN_APP_COLOR, SECOND_APP_COLOR } from '@/core/config';
import { strings } from '@/core/i18n';

/** What a document view shows when its document cannot be loaded or shown. */
export function PdfFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="pdf-failed">
      <TextCustom fontSize={16} style={styles.message}>
        {strings('request.report.failed')}
      </TextCustom>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <TextCustom fontSize={16} style={styles.buttonText}>
          {strings('request.report.try_again')}
        </TextCustom>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the minimum height, 22 of 44, so the button has fully round ends at that
 * height; longer text can still make it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  buttonText: { color: SECOND_APP_COLOR },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: MAIN_APP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
