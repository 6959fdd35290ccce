import {
  type ChangeEvent,
  createElement,
  type CSSProperties,
  type FocusEvent,
  useState,
} from 'react';

import { FormField } from './FormField';
import { type DateFieldProps, isoDay, withDay } from './dateFieldText';
import { MAIN_FONT, MAIN_GRAY } from '@/core/config';

/**
 * The browser's own date input; react-native-web has no date picker. The browser says nothing
 * when the day picked is the one shown already (today, picked again): a field the user opened,
 * by pointer or key, reports its day when it is left, so that choice counts as a pick too.
 */
export function DateField({ value, onChange, maximumDate, label }: DateFieldProps) {
  const [opened, setOpened] = useState(false);
  const pick = (day: string) => {
    // An emptied input gives no day: the field keeps showing `value`.
    const date = withDay(value, day);
    if (date) onChange(date);
  };
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setOpened(false);
    pick(event.target.value);
  };
  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    if (opened) pick(event.target.value);
    setOpened(false);
  };
  const open = () => setOpened(true);
  return (
    <FormField label={label}>
      {createElement('input', {
        type: 'date',
        value: isoDay(value),
        max: maximumDate ? isoDay(maximumDate) : undefined,
        'aria-label': label ?? 'Date',
        onChange: handleChange,
        onPointerDown: open,
        onKeyDown: open,
        onBlur: handleBlur,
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
