import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DatePickerModal } from './DatePickerModal';
import { FormField, pressableFieldStyles } from './FormField';
import type { DateFieldProps } from './dateFieldText';
import { MAIN_GRAY } from '@/core/config';

/** A box with the date's text; a tap opens the date picker, in English, with "Select". */
export function DateField({ value, text, onChange, maximumDate, label }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const name = label ?? 'Date';

  return (
    <FormField label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => setOpen(true)}
        style={pressableFieldStyles.line}
      >
        <Text style={pressableFieldStyles.text}>{text}</Text>
        <MaterialIcons name="event" size={22} color={MAIN_GRAY} />
      </Pressable>
      {open ? (
        <DatePickerModal
          value={value}
          maximumDate={maximumDate}
          onSelect={(date) => {
            setOpen(false);
            onChange(date);
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </FormField>
  );
}
