import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_APP_COLOR, SECOND_APP_COLOR } from '@/core/config';

/** The white panel that holds the fields or rows of one section of a form. */
export function PanelForm({ children }: { children?: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: SECOND_APP_COLOR,
    borderTopWidth: 1,
    borderTopColor: MAIN_APP_COLOR,
    padding: 16,
  },
});
