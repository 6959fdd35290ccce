/*
 * Renders YearPicker under a SafeAreaProvider with fixed insets, or alone, opens it with a press
 * and checks the paddings, the texts and the value handed to onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { YearPicker } from './YearPicker';

it('keeps its bar below the status bar and its last year above the home indicator', async () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <YearPicker years={[2025, 2024]} selectedYear={2025} onChange={jest.fn()} />
    </SafeAreaProvider>,
  );
  // The bar and the list sit inside the Modal, so the picker must be opened before either can be
  // found.
  await fireEvent.press(screen.getByRole('button', { name: 'Choose a Year: 2025' }));
  expect(StyleSheet.flatten(screen.getByTestId('year-picker-bar').props.style).paddingTop).toBe(47);
  expect(
    StyleSheet.flatten(screen.getByTestId('year-picker-list').props.contentContainerStyle),
  ).toMatchObject({ paddingBottom: 34 });
});

it('shows years as received, "-" for one that is no text, and gives the chosen one back as it came', async () => {
  const onChange = jest.fn();
  const odd = { y: 2023 };
  await render(
    <YearPicker years={[2024, '2023', null, odd]} selectedYear={null} onChange={onChange} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Choose a Year: -' }));
  // Three dashes: the field, since the selected year is null, then the rows of null and of the
  // object.
  expect(screen.getAllByText('-')).toHaveLength(3);
  expect(screen.getByText('2023')).toBeOnTheScreen();
  // The rows come after the field and the back button, so the last four buttons are the years in
  // their given order.
  const rows = screen.getAllByRole('button').slice(-4);
  expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([
    false,
    false,
    true,
    false,
  ]);
  await fireEvent.press(rows[3]!);
  expect(onChange).toHaveBeenCalledWith(odd);
});
