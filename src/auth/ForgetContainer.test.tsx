import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgetContainer } from './ForgetContainer';
import { navigate } from '@/app/navigation';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { forgetPassword } from '@/core/api';
import type { StatusRecord } from '@/core/api/records';
import { failed, type Result, success } from '@/core/http/result';

jest.mock('@/core/api', () => ({ forgetPassword: jest.fn() }));
jest.mock('@/app/navigation', () => ({ navigate: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
});

async function askForNewPassword(reply: Result<StatusRecord>) {
  jest.mocked(forgetPassword).mockResolvedValue(reply);
  await render(<ForgetContainer />);
  await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'anna@lab.test');
  await fireEvent.press(screen.getByText('SEND NEW PASSWORD'));
  await act(() => new Promise(setImmediate));
  expect(forgetPassword).toHaveBeenCalledWith('anna@lab.test');
}

async function pressOk() {
  const alert = currentAlert()!;
  await act(async () => pressAlertButton(alert.id, alert.buttons[0]!));
}

describe('password reset', () => {
  it('reports success and goes back to the sign-in on OK', async () => {
    await askForNewPassword(success({ STATUS: 1, MESSAGE: 'ignored' }));
    expect(currentAlert()).toMatchObject({
      title: 'Success',
      message: 'Send new password to email.',
    });
    expect(navigate).not.toHaveBeenCalled();
    await pressOk();
    expect(navigate).toHaveBeenCalledWith('SignIn');
  });

  it.each([
    ['a refusal', { STATUS: 0, MESSAGE: 'Unknown user ID.' }],
    ['a STATUS of "1" as text', { STATUS: '1', MESSAGE: 'Not sent.' }],
  ])('shows the server message for %s and stays', async (_case, record) => {
    await askForNewPassword(success(record));
    expect(currentAlert()).toMatchObject({ title: 'Fail', message: record.MESSAGE });
    await pressOk();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['another status', failed({ kind: 'status', status: 404, body: null })],
    ['no reply', failed({ kind: 'network', message: 'offline' })],
    ['a body that is not JSON', failed({ kind: 'badBody', status: 200 })],
    ['no first element', failed({ kind: 'noRecord' })],
  ])('asks for the user ID again after %s', async (_case, reply) => {
    await askForNewPassword(reply);
    expect(currentAlert()).toMatchObject({
      title: 'Username incorect',
      message: 'Type username again.',
    });
  });

  it('goes back to the sign-in with "Login"', async () => {
    await render(<ForgetContainer />);
    await fireEvent.press(screen.getByText('Login'));
    expect(navigate).toHaveBeenCalledWith('SignIn');
    expect(forgetPassword).not.toHaveBeenCalled();
  });
});
