import { type ChangeEvent, createElement, type CSSProperties } from 'react';

import { FormField } from './FormField';
import { type DateFieldProps, isoDay, withDay } from './dateFieldText';
import { MAIN_FONT, MAIN_GRAY } from '@/core/config';

/** The browser's own date input; react-native-web has no date picker. */
export function DateField({ value, onChange, maximumDate, label }: DateFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // An emptied input gives no day: the field keeps showing `value`.
    const date = withDay(value, event.target.value);
    if (date) onChange(date);
  };
  return (
    <FormField label={label}>
      {createElement('input', {
        type: 'date',
        value: isoDay(value),
        max: maximumDate ? isoDay(maximumDate) : undefined,
        'aria-label': label ?? 'Date',
        onChange: handleChange,
        style: inputStyle,
      })}
    </FormField>
  );
}

const inputStyle: CSSProperties = {
  height: 48,
  boxSizing: 'border-box',
  padding: '0 12px',
  border: 'none',
  background: 'transparent',
  fontFamily: MAIN_FONT,
  fontSize: 16,
  color: MAIN_GRAY,
};
