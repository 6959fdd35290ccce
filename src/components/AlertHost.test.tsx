/*
 * Checks the host together with the alert queue in `@/core/alert`: alerts raised by the tests
 * reach the mounted host, and button presses move the queue on. Pending alerts live outside the
 * component, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alertConfirm, alertInfo, currentAlert, resetAlerts } from '@/core/alert';

afterEach(() => act(() => resetAlerts()));

describe('AlertHost', () => {
  it('shows alerts raised together one after another and runs the action after closing', async () => {
    const order: string[] = [];
    await render(<AlertHost />);
    await act(async () => {
      // The action notes which alert is current when it runs: 'second' shows that the first had
      // already closed, while 'first' would mean the action ran too early.
      alertInfo('Failed', 'first', () => order.push(currentAlert()?.message ?? 'none'));
      alertInfo('Warning', 'second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    await fireEvent.press(screen.getByText('OK'));
    expect(order).toEqual(['second']);
    expect(screen.getByText('Warning')).toBeTruthy();

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it('offers a two-button question whose cancel only closes it', async () => {
    const onConfirm = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      alertConfirm(
        'Are you sure ?',
        'You want to delete this item.',
        { cancel: 'No', confirm: 'Yes' },
        onConfirm,
      ),
    );
    await fireEvent.press(screen.getByText('No'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The same `onConfirm` is used again, so the single call counted at the end can only come from
    // 'Yes'.
    await act(async () =>
      alertConfirm('Are you sure ?', 'again', { cancel: 'No', confirm: 'Yes' }, onConfirm),
    );
    await fireEvent.press(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores the back button', async () => {
    await render(<AlertHost />);
    await act(async () => alertInfo('Failed', 'stay'));
    // Calls the handler that React Native runs for Android's back button.
    await act(async () => screen.getByTestId('alert-modal').props.onRequestClose());
    expect(screen.getByText('stay')).toBeTruthy();
  });
});
