import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MAIN_FONT, MAIN_GRAY, SECOND_GRAY } from '@/core/config';

interface Props {
  /** No label line when absent. */
  label?: string;
  /** Further look of the bordered box, such as the grey fill of a disabled field. */
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The layout the text fields and the picker share: label line, bordered box, gap below. */
export function FormField({ label, boxStyle, children }: Props) {
  return (
    <View style={styles.field}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, boxStyle]}>{children}</View>
    </View>
  );
}

/** The look of a field whose box is one pressable line (date and sheet pickers). */
export const pressableFieldStyles = StyleSheet.create({
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  text: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
});

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontFamily: MAIN_FONT, fontSize: 18, color: MAIN_GRAY, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: SECOND_GRAY, borderRadius: 8, overflow: 'hidden' },
});
