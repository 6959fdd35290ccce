/*
 * Runs both alert hosts against the one alert queue of the core module. The phones' host is judged
 * by the calls that reach a mocked `Alert.alert`, the page's host by the text it renders. Alerts
 * are raised and pressed inside `act`, so the host has caught up with the queue before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Modal, Text } from 'react-native';

import { AlertHost } from './AlertHost.native';
import { AlertHost as PageAlertHost } from './AlertHost.web';
import { alertConfirm, alertInfo, currentAlert, resetAlerts } from '@/core/alert';

// The queue outlives a rendered host, so an alert left unanswered would leak into the next test.
afterEach(() => act(() => resetAlerts()));

describe('the phones’ alerts', () => {
  const presented = () => jest.mocked(Alert.alert).mock.calls;
  // Runs the handler given to the system for one button of one recorded call. A call or button
  // that does not exist is passed over silently, so the expectation after the press has to catch
  // it.
  const press = (call: number, button: number) =>
    act(async () => (presented()[call]?.[2] as AlertButton[])[button]?.onPress?.());
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('are the system’s own, over a sheet that is open, one at a time, each after a press', async () => {
    const onOk = jest.fn();
    await render(
      <>
        <Modal visible>
          <Text>Choose a Year</Text>
        </Modal>
        <AlertHost />
      </>,
    );
    // Both are raised before any press, so exactly one recorded call proves that the second waits.
    await act(async () => {
      alertInfo('Failed', 'Whoops! Something went wrong.', onOk);
      alertInfo('Failed', 'second');
    });
    // This test ID belongs to the page's host; the phones' host must draw no modal of its own.
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(presented()).toEqual([
      [
        'Failed',
        'Whoops! Something went wrong.',
        [{ text: 'OK', onPress: expect.any(Function) }],
        expect.objectContaining({ cancelable: false }),
      ],
    ]);

    await press(0, 0);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(presented()[1]?.[1]).toBe('second');
  });

  it('come back when the system closes one without a press, and run the pressed button', async () => {
    const onConfirm = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      alertConfirm('Are you sure ?', 'delete', { cancel: 'No', confirm: 'Yes' }, onConfirm),
    );
    // The fourth argument holds the options. Its `onDismiss` forgets the shown ID, so the same
    // alert is presented again as call 1.
    await act(async () => presented()[0]?.[3]?.onDismiss?.());
    expect(presented()[1]?.[0]).toBe('Are you sure ?');
    // Call 1 is the repeated alert and button 1 its confirm, after the cancel at 0.
    await press(1, 1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeUndefined();
  });
});

describe('the page’s alert host', () => {
  // Hides the phones' host imported under the same name, so this block renders the page's.
  const AlertHost = PageAlertHost;
  const LABELS = { cancel: 'No', confirm: 'Yes' };
  const onPressed = jest.fn();
  beforeEach(() => onPressed.mockClear());
  it('shows alerts raised together one after another and runs the action after closing', async () => {
    const order: string[] = [];
    await render(<AlertHost />);
    await act(async () => {
      // Records which alert is current while the action runs: 'second' means the first had already
      // left the queue.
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
    // A fresh question shows that the cancel left the host able to ask again.
    await act(async () =>
      alertConfirm('Are you sure ?', 'again', { cancel: 'No', confirm: 'Yes' }, onConfirm),
    );
    await fireEvent.press(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The last value of each row is how often `onPressed` must run: a question's first button is its
  // cancel, which runs nothing, while a message's OK runs the action once.
  it.each([
    ['a question to its cancel', () => alertConfirm('Sure?', 'delete', LABELS, onPressed), 0],
    ['a message to its OK', () => alertInfo('Failed', 'delete', onPressed), 1],
  ])('answers Escape by pressing the first button: %s', async (_case, raise, presses) => {
    await render(<AlertHost />);
    await act(async () => raise());
    await act(async () => screen.getByTestId('alert-modal').props.onRequestClose());
    expect(screen.queryByText('delete')).toBeNull();
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });
});
