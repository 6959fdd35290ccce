import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { FormField, pressableFieldStyles } from './FormField';
import { type DateFieldProps, displayDate } from './dateFieldText';
import { MAIN_GRAY } from '@/core/config';

/** A box with the date as DD/MM/YYYY; a tap opens the phone's date picker. */
export function DateField({
  value,
  onChange,
  maximumDate,
  label,
  pickerLocale,
  confirmLabel,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);

  const close = () => setOpen(false);

  return (
    <FormField label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Date'}
        onPress={() => setOpen(true)}
        style={pressableFieldStyles.line}
      >
        <Text style={pressableFieldStyles.text}>{displayDate(value)}</Text>
        <MaterialIcons name="event" size={22} color={MAIN_GRAY} />
      </Pressable>
      {open ? (
        <DateTimePicker
          testID="date-field-picker"
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          value={value}
          maximumDate={maximumDate}
          locale={pickerLocale}
          positiveButton={confirmLabel === undefined ? undefined : { label: confirmLabel }}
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
