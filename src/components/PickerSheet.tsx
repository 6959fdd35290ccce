/*
 * Replaces a drop-down with a field that opens a modal list. Only whether the list is open is kept
 * here; the chosen value comes in as `selected` and a new one goes out through `onChoose`. A press
 * on the field opens the list, and a press on a row or on the backdrop closes it again. The
 * backdrop reports nothing, so the earlier choice stands.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressableFieldStyles } from './FormField';
import type { PickerEntry, PickerValue } from './pickerEntry';
import { MAIN_APP_COLOR, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  label: string;
  entries: PickerEntry[];
  selected: PickerValue | undefined;
  onChoose: (value: PickerValue) => void;
  enabled: boolean;
}

/** The iOS picker: a box with the chosen entry (or "Unit") that opens the list of entries. */
export function PickerSheet({ label, entries, selected, onChoose, enabled }: Props) {
  const [open, setOpen] = useState(false);
  // The inset is added to the sheet's own 24 units of padding, so that the last row can clear the
  // home indicator: an inset of 34 gives 58.
  const { bottom } = useSafeAreaInsets();
  // Compared strictly, so a `selected` of "1" doesn't find an entry whose value is 1. With no
  // match the field shows "Unit" in the placeholder colour. If two entries share a value, the
  // first one gives the field its text, while the list marks both as selected.
  const chosen = entries.find((entry) => entry.value === selected);
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={pressableFieldStyles.line}
      >
        <Text style={[pressableFieldStyles.text, !chosen && styles.placeholder]}>
          {chosen?.label ?? 'Unit'}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={MAIN_GRAY} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={close} />
        <View testID="picker-sheet" style={[styles.sheet, { paddingBottom: bottom + 24 }]}>
          <ScrollView>
            {entries.map((entry) => {
              const isSelected = entry.value === selected;
              return (
                <Pressable
                  key={String(entry.value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => {
                    // The sheet is told to close before the caller hears of the choice. Pressing
                    // the row that is already selected reports its value again, so `onChoose` can
                    // be called without a change.
                    close();
                    onChoose(entry.value);
                  }}
                  style={styles.row}
                >
                  <Text style={[pressableFieldStyles.text, isSelected && styles.textSelected]}>
                    {entry.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { color: SECOND_GRAY },
  textSelected: { color: MAIN_APP_COLOR },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '50%', backgroundColor: SECOND_APP_COLOR },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
});
