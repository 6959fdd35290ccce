import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { FormField } from './FormField';
import { type DateFieldProps, displayDate } from './dateFieldText';
import { MAIN_FONT, MAIN_GRAY } from '../core/config';

/** A box with the date as DD/MM/YYYY; a tap opens the phone's date picker. */
export function DateField({ value, onChange, maximumDate, label }: DateFieldProps) {
  const [open, setOpen] = useState(false);

  const close = () => setOpen(false);

  return (
    <FormField label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Date'}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={styles.text}>{displayDate(value)}</Text>
        <MaterialIcons name="event" size={22} color={MAIN_GRAY} />
      </Pressable>
      {open ? (
        <DateTimePicker
          testID="date-field-picker"
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          value={value}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => {
            close();
            onChange(date);
          }}
          onDismiss={close}
        />
      ) : null}
    </FormField>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  text: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
});
