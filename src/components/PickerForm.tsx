/*
 * Puts one list of entries behind two pickers, chosen by platform, inside the same labelled box.
 * The component stores no choice: a pick goes out through `onUnitChange`, and the caller must pass
 * it back as `selected` for it to show.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet } from 'react-native';

import { FormField } from './FormField';
import { PickerSheet } from './PickerSheet';
import type { PickerEntry, PickerValue } from './pickerEntry';
import { useColumnWidth } from './windowLayout';
import { MAIN_FONT, MAIN_GRAY, SECOND_GRAY } from '@/core/config';

interface Props {
  label?: string;
  /**
   * Outside iOS each value, turned into text, is also the row's key, so values must differ as
   * text: 1 and "1" would clash.
   */
  item?: PickerEntry[];
  selected?: PickerValue;
  onUnitChange?: (value: PickerValue) => void;
  /**
   * When false, the box turns grey and the picker in use is told too.
   */
  enabled?: boolean;
}

/** A drop-down of `item`; iOS, whose own picker is a wheel, gets a list that slides up instead. */
export function PickerForm({
  label = 'Label',
  item = [],
  selected,
  onUnitChange = () => undefined,
  enabled = true,
}: Props) {
  // Leaves 40 units of the column free: a column of 390 gives a box of 350.
  const width = useColumnWidth() - 40;
  return (
    <FormField label={label} boxStyle={[{ width }, !enabled && styles.disabled]}>
      {Platform.OS === 'ios' ? (
        <PickerSheet
          label={label}
          entries={item}
          selected={selected}
          onChoose={onUnitChange}
          enabled={enabled}
        />
      ) : (
        <Picker
          accessibilityLabel={label}
          mode="dropdown"
          enabled={enabled}
          selectedValue={selected}
          onValueChange={(value) => onUnitChange(value)}
          dropdownIconColor={MAIN_GRAY}
          style={styles.picker}
        >
          {item.map((entry) => (
            <Picker.Item key={String(entry.value)} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      )}
    </FormField>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: SECOND_GRAY },
  picker: {
    minHeight: 48,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
    fontFamily: MAIN_FONT,
    fontSize: 16,
    color: MAIN_GRAY,
  },
});
