/*
 * Drives the contact form as a user would, against a fake server and a mocked navigation, and
 * checks both the request body and the alerts that follow. The server answers with success unless
 * a test arranges something else. The tests lean on two facts: leaving the screen waits for OK,
 * and what a second send carries shows whether the message was kept or cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactContainer } from './ContactContainer';
import { pressOk, renderSignedIn, SIGNED_IN, shownAlert } from './settingTestKit';
import { resetAlerts } from '@/core/alert';
import { CONTACT_PROVIDER_NAME, CONTACT_PROVIDER_PHONE } from '@/core/config';
import { type FakeLab, fakeLab, keyboardAwareForm, settle } from '@/testing';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock", so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const CONTACT = 'API_INSERT_CONTACT_US';
let lab: FakeLab;

beforeEach(() => {
  // Clears the recorded calls, as the goBack counts below would otherwise include earlier tests.
  jest.clearAllMocks();
  lab = fakeLab();
  lab.answer(CONTACT, [{ MESSAGE: 'SUCCESS' }]);
});
afterEach(() => act(() => resetAlerts()));

/**
 * The button handler does not hand back its promise, so settle gives the reply time to arrive
 * before a test looks at the alert.
 */
async function send() {
  await fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
  await settle();
}

/**
 * Takes the latest request, so after a second send in the same test it reads that one.
 */
const sentBody = () => lab.sent(CONTACT).at(-1) as Record<string, unknown>;

describe('contact form', () => {
  it('shows the user’s own details read-only and the provider under the form', async () => {
    await renderSignedIn(<ContactContainer />);
    for (const [label, value] of [
      ['Name', 'แอนนา ทดสอบ'],
      ['Phone number', '081 111 2222'],
      ['E-mail', 'anna@harbour.test'],
    ]) {
      expect(screen.getByLabelText(label!)).toHaveDisplayValue(value!);
      expect(screen.getByLabelText(label!).props.editable).toBe(false);
    }
    expect(screen.getByText(CONTACT_PROVIDER_NAME)).toBeTruthy();
    expect(screen.getByText(`Tel. ${CONTACT_PROVIDER_PHONE}`)).toBeTruthy();
  });

  it('sends the message under the user’s details, and on OK leaves with the message cleared', async () => {
    await renderSignedIn(<ContactContainer />);
    await fireEvent.changeText(keyboardAwareForm().getByLabelText('Message'), 'Please call me.');
    await send();
    // Comparing entries as a list checks the order of the fields too, which comparing objects
    // would not.
    expect(Object.entries(sentBody())).toEqual([
      ['NAME', 'แอนนา ทดสอบ'],
      ['PHONE', '081 111 2222'],
      ['EMAIL', 'anna@harbour.test'],
      ['MESSAGE', 'Please call me.'],
    ]);
    expect(shownAlert()).toEqual(['Success', 'Send e-mail success.']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await pressOk();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    // Nothing is typed before this send, so an empty MESSAGE shows that the stored text was
    // cleared along with the visible field.
    await send();
    expect(sentBody().MESSAGE).toBe('');
  });

  it('sends an empty message, leaving out a phone the user record lacks', async () => {
    const { PHONE: _none, ...withoutPhone } = SIGNED_IN;
    await renderSignedIn(<ContactContainer />, { authData: withoutPhone });
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Phone number').props.placeholder).toBe('-');
    await send();
    // The strict comparison would fail on a PHONE key holding undefined; the key has to be absent.
    expect(sentBody()).toStrictEqual({
      NAME: 'แอนนา ทดสอบ',
      EMAIL: 'anna@harbour.test',
      MESSAGE: '',
    });
  });

  // The lower-case "success" is here because the match is exact, and STATUS 1 because this form,
  // unlike the others, judges by MESSAGE.
  it.each<[string, (lab: FakeLab) => void]>([
    ['another MESSAGE', (lab) => lab.answerOnce(CONTACT, [{ MESSAGE: 'success' }])],
    ['a STATUS 1 without "SUCCESS"', (lab) => lab.answerOnce(CONTACT, [{ STATUS: 1 }])],
    ['an empty data', (lab) => lab.answerOnce(CONTACT, [])],
    ['no connection', (lab) => lab.unreachable(CONTACT)],
  ])('after %s says so and stays, the message kept', async (_case, arrange) => {
    arrange(lab);
    await renderSignedIn(<ContactContainer />);
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    await send();
    expect(shownAlert()).toEqual(['Failed', 'Whoops! Something went wrong.']);
    await pressOk();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Just the request is examined here, so the reply to this second send does not matter.
    await send();
    expect(sentBody().MESSAGE).toBe('Hello');
  });

  it('after a refused token shows the sign-out notice first, then its own', async () => {
    lab.answerOnce(CONTACT, { Message: 'Session expired.' }, { status: 401 });
    await renderSignedIn(<ContactContainer />);
    await send();
    // Both alerts come from one failed request; the second shows once the first is dismissed.
    expect(shownAlert()).toEqual(['Failed', 'Session expired.']);
    await pressOk();
    expect(shownAlert()).toEqual(['Failed', 'Whoops! Something went wrong.']);
  });
});
