import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DatePickerModal } from './DatePickerModal';
import { FormField, pressableFieldStyles } from './FormField';
import { MAIN_GRAY } from '@/core/config';

interface DateFieldProps {
  /** The day the picker opens on. */
  value: Date;
  /** What the field shows: the caller decides how a date reads before and after a pick. */
  text: string;
  onChange: (date: Date) => void;
  maximumDate?: Date;
  label?: string;
}

/**
 * A box with the date's text; a tap, Enter or Space opens the app's own date dialog, in English
 * with "Select", on every platform (a browser's date input follows the browser's language).
 */
export function DateField({ value, text, onChange, maximumDate, label }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const name = label ?? 'Date';

  return (
    <FormField label={label}>
      <Pressable
        accessibilityRole="button"
        // The label, and the date the box shows: what is read out holds what is seen.
        accessibilityLabel={`${name}, ${text}`}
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
