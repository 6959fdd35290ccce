import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField';
import { withDay } from './dateFieldText';

const sampled = new Date(2024, 2, 5, 9, 30);

describe('DateField', () => {
  it.each([
    { event: 'change', reported: [new Date(2024, 1, 29)] },
    { event: 'pickerDismiss', reported: [] },
  ])('shows DD/MM/YYYY; the picker closes on $event reporting $reported', async (given) => {
    const onChange = jest.fn();
    await render(<DateField label="Sampling date" value={sampled} onChange={onChange} />);
    expect(screen.getByText('05/03/2024')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Sampling date' }));
    await fireEvent(screen.getByTestId('date-field-picker'), given.event, {
      nativeEvent: { timestamp: new Date(2024, 1, 29).getTime() },
    });
    expect(onChange.mock.calls.map(([date]) => date)).toEqual(given.reported);
    expect(screen.queryByTestId('date-field-picker')).toBeNull();
  });
});

describe('withDay (the browser field)', () => {
  it.each([
    { text: '2024-02-29', expected: new Date(2024, 1, 29, 9, 30) },
    { text: '', expected: undefined },
    { text: '29/02/2024', expected: undefined },
  ])('reads "$text" keeping the time of day', ({ text, expected }) => {
    expect(withDay(sampled, text)).toEqual(expected);
  });
});
