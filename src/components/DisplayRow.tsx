import { StyleSheet, Text, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY } from '@/core/config';
import { shown } from '@/core/shown';

interface Props {
  label?: string;
  /** Any value of a record: what cannot be shown as text shows as "-". */
  value?: unknown;
}

/** A read-only pair: the label, and under it the value ("-" when the screen gives none). */
export function DisplayRow({ label = 'label', value }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  label: { fontFamily: MAIN_FONT, fontSize: 15, fontWeight: 'bold', color: MAIN_APP_COLOR },
  value: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
});
