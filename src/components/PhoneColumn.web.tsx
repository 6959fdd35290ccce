import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';
import { SECOND_GRAY } from '@/core/config';

/**
 * The screens in a phone-wide column centred in the window. Once it draws, the page's own
 * start picture (index.html), shown while the app loaded, has done its work.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useEffect(() => document.getElementById('start')?.remove(), []);
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: SECOND_GRAY },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
