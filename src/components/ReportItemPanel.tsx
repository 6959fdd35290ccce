/*
 * Lays out one report item as a row: check box, the caller's description, report buttons.
 * `isReport` rules the whole row: when it is false, the box and the buttons are disabled and the
 * buttons turn grey. Nothing is kept here; the tick comes from `item.select`, and presses go to
 * the caller through `onSelect` and `onReport`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBoxForm } from './CheckBoxForm';
import { PanelItem } from './PanelItem';
import { MAIN_APP_COLOR, MAIN_FONT, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

/**
 * The value handed to `onReport`; it also serves as the button's key, so it must stay unique
 * within a row.
 */
export type ReportType = 'ANALYSIS' | 'COA';

interface Props {
  item: { REQUEST_ITEM_ID?: unknown; isReport: boolean; select: boolean };
  /** The user's role: "TL" gets no "COA". */
  authorize: unknown;
  onSelect: () => void;
  onReport: (type: ReportType) => void;
  /** What the item is: the machine, or the sample's label. */
  children: ReactNode;
}

/** One report item: its check box, what it is, and the buttons that open its reports. */
export function ReportItemPanel({ item, authorize, onSelect, onReport, children }: Props) {
  // Each pair is the caption shown and the type reported: the button that reads "REPORT" reports
  // 'ANALYSIS'.
  const buttons: [string, ReportType][] = [['REPORT', 'ANALYSIS']];
  // Only the exact string "TL" leaves this button out; any other value, undefined included, gets
  // both.
  if (authorize !== 'TL') buttons.push(['COA', 'COA']);
  return (
    <PanelItem disabled padder>
      <View style={styles.row}>
        <CheckBoxForm label="" checked={item.select} disable={!item.isReport} onPress={onSelect} />
        <View style={styles.body}>{children}</View>
        <View style={styles.buttons}>
          {buttons.map(([caption, type]) => (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityLabel={caption}
              accessibilityState={{ disabled: !item.isReport }}
              disabled={!item.isReport}
              onPress={() => onReport(type)}
              style={[styles.button, !item.isReport && styles.buttonOff]}
            >
              <Text style={styles.caption}>{caption}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </PanelItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginHorizontal: 12 },
  buttons: { width: 84, gap: 8 },
  button: {
    minHeight: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_APP_COLOR,
  },
  buttonOff: { backgroundColor: SECOND_GRAY },
  caption: { fontFamily: MAIN_FONT, fontSize: 14, color: SECOND_APP_COLOR },
});
