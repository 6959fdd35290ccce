import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowLayout } from './windowLayout';
import { SECOND_GRAY } from '@/core/config';

/**
 * On a narrow window, the screens in a phone-wide column centred in the window; on a wider
 * one they take the whole window. Only the column's width changes with the window, so a
 * resize keeps every screen as it was. Once it draws, the page's own start picture
 * (index.html), shown while the app loaded, has done its work.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useEffect(() => document.getElementById('start')?.remove(), []);
  const { appWidth } = useWindowLayout();
  return (
    <View style={styles.window}>
      <View style={[styles.column, { maxWidth: appWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: SECOND_GRAY },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
});
