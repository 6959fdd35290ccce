/*
 * Drives the password-reset screen as a user would, against a fake laboratory, and checks which
 * alert appears and whether the app returns to the sign-in. Each case arranges a reply, submits an
 * address and then reads the current alert. Navigation is mocked, so going back shows only as a
 * recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgetContainer } from './ForgetContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { navigate } from '@/shell/navigation';
import { type FakeLab, fakeLab, settle } from '@/testing';

// Jest hoists this above the imports, so ForgetContainer receives the mock as well.
jest.mock('@/shell/navigation', () => ({ navigate: jest.fn() }));

const FORGET = 'API_FORGET_PASSWORD';
let lab: FakeLab;

// Recorded calls and alerts live outside the component, so they are cleared here to keep one
// test's results out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
  lab = fakeLab();
});

/** `answer` arranges the laboratory's reply to the request. */
async function askForNewPassword(answer: (lab: FakeLab) => void) {
  answer(lab);
  await render(<ForgetContainer />);
  await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'anna@lab.test');
  await fireEvent.press(screen.getByText('SEND NEW PASSWORD'));
  // The press starts work nobody awaits, so the test lets it finish before looking at what was
  // sent.
  await settle();
  expect(lab.sent(FORGET)).toEqual([{ USER_ID: 'anna@lab.test' }]);
}

/**
 * Presses the first button of the alert on show; act lets React apply the resulting updates before
 * the test goes on.
 */
async function pressOk() {
  const alert = currentAlert()!;
  await act(async () => pressAlertButton(alert.id, alert.buttons[0]!));
}

describe('password reset', () => {
  it('reports success and goes back to the sign-in on OK', async () => {
    // The server's text is marked as ignored because success shows a fixed message instead.
    await askForNewPassword((lab) => lab.answer(FORGET, [{ STATUS: 1, MESSAGE: 'ignored' }]));
    expect(currentAlert()).toMatchObject({
      title: 'Success',
      message: 'Send new password to email.',
    });
    // Navigation belongs to the OK button: the alert alone must not move the user away.
    expect(navigate).not.toHaveBeenCalled();
    await pressOk();
    expect(navigate).toHaveBeenCalledWith('SignIn');
  });

  // Only the number 1 means success. The text "1" fails the strict comparison, so it is treated as
  // a refusal and its message is shown.
  it.each([
    ['a refusal', { STATUS: 0, MESSAGE: 'Unknown user ID.' }],
    ['a STATUS of "1" as text', { STATUS: '1', MESSAGE: 'Not sent.' }],
  ])('shows the server message for %s and stays', async (_case, record) => {
    await askForNewPassword((lab) => lab.answer(FORGET, [record]));
    expect(currentAlert()).toMatchObject({ title: 'Fail', message: record.MESSAGE });
    await pressOk();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Four different failures lead to the same alert, since the container looks only at whether the
  // reply is ok.
  it.each([
    ['another status', (lab: FakeLab) => lab.answer(FORGET, null, { status: 404 })],
    ['no reply', (lab: FakeLab) => lab.unreachable(FORGET)],
    ['a body that is not JSON', (lab: FakeLab) => lab.answer(FORGET, '<html>busy</html>')],
    ['no first element', (lab: FakeLab) => lab.answer(FORGET, [])],
  ])('asks for the user ID again after %s', async (_case, answer) => {
    await askForNewPassword(answer);
    expect(currentAlert()).toMatchObject({
      title: 'Username incorect',
      message: 'Type username again.',
    });
  });

  // Leaving by the link must not send a request.
  it('goes back to the sign-in with "Login"', async () => {
    await render(<ForgetContainer />);
    await fireEvent.press(screen.getByText('Login'));
    expect(navigate).toHaveBeenCalledWith('SignIn');
    expect(lab.sent(FORGET)).toEqual([]);
  });
});
