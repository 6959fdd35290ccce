/*
 * Wraps the system's inline calendar in a modal sheet with a toolbar. A change in the calendar
 * updates only the local mark, which is fed back to it as its value; `onSelect` gets that mark
 * when "Select" is pressed. The parent has to unmount the sheet, because the modal is visible for
 * as long as it is rendered.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DatePickerProps } from './datePickerProps';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';

/**
 * iOS: the system's calendar in English on a sheet from the bottom. Tapping days only moves the
 * mark; "Select" takes the marked day.
 */
export function DatePickerModal({
  value,
  maximumDate,
  title,
  onSelect,
  onCancel,
}: DatePickerProps) {
  // `value` is read on mount only, so a later change of the prop would not move the mark. Pressing
  // "Select" without touching the calendar returns `value` itself.
  const [marked, setMarked] = useState(value);
  const { bottom } = useSafeAreaInsets();
  // The backdrop takes the height the sheet leaves free, so a tap above the sheet cancels, as does
  // the system's close request. The bottom inset is added to the sheet's padding to keep the
  // calendar clear of the screen's lower edge.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onCancel} />
      <View style={[styles.sheet, { paddingBottom: bottom + 12 }]}>
        <View style={styles.toolbar}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelect(marked)}
            style={styles.action}
          >
            <Text style={[styles.actionText, styles.select]}>Select</Text>
          </Pressable>
        </View>
        <DateTimePicker
          testID="date-field-picker"
          mode="date"
          display="inline"
          locale="en"
          themeVariant="light"
          accentColor={MAIN_APP_COLOR}
          value={marked}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setMarked(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: SECOND_APP_COLOR, paddingHorizontal: 12 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
  action: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  actionText: { fontFamily: MAIN_FONT, fontSize: 17, color: MAIN_APP_COLOR },
  select: { fontWeight: '600' },
});
