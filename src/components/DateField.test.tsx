/*
 * Opens the field's date dialog and works it through the accessible names of its buttons, as a
 * screen reader would find them. The cases cover what reaches `onChange` on "Select" and "Cancel",
 * and where the latest day stops the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField';

/**
 * Months count from 0, so 2 is March. The 9:30 matters: the picked day is expected to keep it.
 */
const sampled = new Date(2024, 2, 5, 9, 30);
const today = new Date(2024, 2, 20, 18, 0);

/**
 * The default mock is made anew on each call, so no calls carry over between cases.
 */
async function openField(onChange = jest.fn()) {
  await render(
    <DateField
      label="Sampling date"
      value={sampled}
      text="5/3/2024"
      maximumDate={today}
      onChange={onChange}
    />,
  );
  expect(screen.getByText('5/3/2024')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Sampling date, 5/3/2024' }));
  return onChange;
}

/** Marks 29 February 2024: each tap on a day only moves the mark. */
async function markLeapDay() {
  // The months and years of the Gregorian calendar, whatever calendar the phone is set to.
  expect(screen.getByText('March 2024')).toBeOnTheScreen();
  // The month has to change first, as the dialog opens on March.
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await fireEvent.press(screen.getByRole('button', { name: '29 February 2024' }));
  expect(screen.getByText('February 2024')).toBeOnTheScreen();
}

describe('DateField', () => {
  it.each([
    { button: 'Select', reported: [new Date(2024, 1, 29, 9, 30)] },
    { button: 'Cancel', reported: [] },
  ])('shows its text; "$button" closes the picker reporting $reported', async (given) => {
    const onChange = await openField();
    await markLeapDay();
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: given.button }));
    // Compares the whole list of calls, so a second report would fail too.
    expect(onChange.mock.calls.map(([date]) => date)).toEqual(given.reported);
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  it('offers no day after the latest one', async () => {
    await openField();
    const day = (name: string) => screen.getByRole('button', { name });
    expect(day('20 March 2024')).toBeEnabled();
    expect(day('21 March 2024')).toBeDisabled();
    expect(day('Next month')).toBeDisabled();
  });
});
