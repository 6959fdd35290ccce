/*
 * Renders the year picker with fixed safe area insets and checks that its full-screen list pads
 * itself by them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { YearPicker } from './YearPicker';

it('keeps its bar below the status bar and its last year above the home indicator', async () => {
  // Top and bottom differ, so a mix-up of the two would fail: the bar must get 47 and the list 34.
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <YearPicker years={[2025, 2024]} selectedYear={2025} onChange={jest.fn()} />
    </SafeAreaProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Choose a Year: 2025' }));
  // Flattened because the bar's style is an array, with the inset in its second entry.
  expect(StyleSheet.flatten(screen.getByTestId('year-picker-bar').props.style).paddingTop).toBe(47);
  expect(
    StyleSheet.flatten(screen.getByTestId('year-picker-list').props.contentContainerStyle),
  ).toMatchObject({ paddingBottom: 34 });
});
