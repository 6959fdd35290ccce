/*
 * Exercises the form controls through presses and typed text, and compares what they report with
 * what they go on showing. The screen owns the values: the tests never feed a reported value back,
 * so a control that kept its own copy would be caught. The picker tests branch on the platform,
 * because the control and its props differ there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ButtonBottom } from './ButtonBottom';
import { CheckBoxForm } from './CheckBoxForm';
import { PickerForm } from './PickerForm';
import { TextInputForm } from './TextInputForm';
import { MAIN_APP_COLOR, SECOND_GRAY } from '@/core/config';

describe('TextInputForm', () => {
  it.each([
    { disabled: false, reported: ['typed'] },
    { disabled: true, reported: [] },
  ])('with disabled $disabled reports $reported and keeps the screen value', async (given) => {
    const onChangeText = jest.fn();
    await render(
      <TextInputForm
        label="Name"
        value="fixed"
        disabled={given.disabled}
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText('Name'), 'typed');
    // The first argument of each call is collected, so the empty list for a disabled field also
    // proves that the handler never ran.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(given.reported);
    // The typed text was not handed back as `value`, so the field must still show "fixed".
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('fixed');
  });
});

describe('CheckBoxForm', () => {
  it.each([
    { checked: false, disable: false, reported: [true] },
    { checked: true, disable: false, reported: [false] },
    { checked: false, disable: true, reported: [] },
  ])('checked $checked, disable $disable reports $reported', async (given) => {
    const onPress = jest.fn();
    await render(
      <CheckBoxForm
        label="Agree"
        checked={given.checked}
        disable={given.disable}
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
    // Its words are part of the target: a tap on them counts as a tap on the box.
    await fireEvent.press(screen.getByText('Agree'));
    // Both presses report the same value because `checked` has not changed between them: an
    // unchecked box gives true twice, not true and then false. A disabled box gives an empty list.
    expect(onPress.mock.calls.map(([next]) => next)).toEqual([
      ...given.reported,
      ...given.reported,
    ]);
    // The mark changes only when the screen gives a new `checked`.
    const box = expect(screen.getByRole('checkbox'));
    (given.checked ? box : box.not).toBeChecked();
  });
});

describe('ButtonBottom', () => {
  // `loading` does not block presses; only `enabled` does, which is why the first row expects a
  // tap while loading. The background follows `enabled` alone too.
  it.each([
    { enabled: true, loading: true, taps: 1 },
    { enabled: false, loading: true, taps: 0 },
    { enabled: false, loading: false, taps: 0 },
  ])('enabled $enabled, loading $loading takes $taps tap(s)', async (given) => {
    const onPress = jest.fn();
    await render(
      <ButtonBottom
        text="SEND"
        enabled={given.enabled}
        loading={given.loading}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(given.taps);
    expect(button).toHaveStyle({ backgroundColor: given.enabled ? MAIN_APP_COLOR : SECOND_GRAY });
    // The caption is absent exactly when `loading` is true, so one comparison covers both
    // directions.
    expect(screen.queryByText('SEND') === null).toBe(given.loading);
  });
});

describe('PickerForm', () => {
  const units = [
    { label: 'Hours', value: 'H' },
    { label: 'Kilometres', value: 'KM' },
  ];

  // iOS gets a list that slides up; Android the system's drop-down, given the entries.
  it('shows "Unit" until an entry is chosen and reports the chosen value', async () => {
    const onUnitChange = jest.fn();
    await render(<PickerForm label="Unit of age" item={units} onUnitChange={onUnitChange} />);
    // On iOS the list has to be opened by a first press before an entry can be pressed.
    if (Platform.OS === 'ios') {
      expect(screen.getByText('Unit')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Unit of age'));
      await fireEvent.press(screen.getByText('Kilometres'));
    } else {
      const dropDown = screen.getByLabelText('Unit of age');
      expect(dropDown.props.items.map(({ label }: { label: string }) => label)).toEqual([
        'Hours',
        'Kilometres',
      ]);
      // The native event carries only a position, so the picker has to look the value up: position
      // 1 is the second entry, "KM".
      await fireEvent(dropDown, 'select', { nativeEvent: { position: 1 } });
    }
    expect(onUnitChange).toHaveBeenCalledWith('KM');
  });

  // Each platform proves it differently. On iOS a press leaves the other entry off the screen, so
  // the list did not open. On Android the drop-down is told that it is disabled, and `selected` is
  // the entry's index, 0 for "H", not its value.
  it('with enabled false keeps showing the selected entry and cannot be opened', async () => {
    await render(<PickerForm label="Unit of age" item={units} selected="H" enabled={false} />);
    if (Platform.OS === 'ios') {
      await fireEvent.press(screen.getByLabelText('Unit of age'));
      expect(screen.getByText('Hours')).toBeTruthy();
      expect(screen.queryByText('Kilometres')).toBeNull();
    } else {
      expect(screen.getByLabelText('Unit of age').props).toMatchObject({
        enabled: false,
        selected: 0,
      });
    }
  });
});
