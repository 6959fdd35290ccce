/*
 * Tests the password-change and new-user forms through their containers, with a fake server and a
 * mocked navigation. The first two groups check what each form sends or refuses to send. The last
 * group runs the same outcome cases over both forms, since they share the rule that success leaves
 * the screen on OK and failure keeps the form as typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddUserContainer } from './AddUserContainer';
import { PasswordContainer } from './PasswordContainer';
import { pressOk, renderSignedIn, shownAlert } from './settingTestKit';
import { resetAlerts } from '@/core/alert';
import { type Locale, setUserData } from '@/core/store';
import { type FakeLab, fakeLab, keyboardAwareForm, settle } from '@/testing';

/**
 * The "mock" prefix lets the lifted jest.mock factory refer to this variable.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const CHANGE = 'API_CHANGE_PASSWORD';
const NEW_ACCOUNT = 'API_REQUEST_NEW_ACCOUNT';
let lab: FakeLab;

beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
  // Success is the standing answer for both operations; failure cases put their own reply in front
  // of it.
  for (const operation of [CHANGE, NEW_ACCOUNT]) {
    lab.answer(operation, [{ STATUS: 1, MESSAGE: 'Done.' }]);
  }
});
// Clears alerts a test left open, so that the next one does not read them; act lets any redraw
// finish.
afterEach(() => act(() => resetAlerts()));

// The bottom button, whatever the language.
async function pressSubmit() {
  // Relies on the submit button being the last button in the tree. A button added below it would
  // be pressed instead.
  await fireEvent.press(screen.getAllByRole('button').at(-1)!);
  await settle();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills all the fields and submits, even when a value is empty, so a refusal comes from the form's
 * own check.
 */
async function changePassword(current: string, next: string, again: string) {
  await type('Current Password', current);
  await type('New Password', next);
  await type('Confirm Password', again);
  await pressSubmit();
}

describe('password change', () => {
  // In the first two cases both entries match, so equality alone is not enough to pass. The last
  // differs by one trailing space, which shows that the comparison does not trim.
  it.each([
    ['spaces only', '   ', '   '],
    ['nothing typed', '', ''],
    ['a different confirmation', 'secret-one', 'secret-two'],
    ['a confirmation differing in its spaces', 'secret-one', 'secret-one '],
  ])('refuses %s on the phone, sending nothing', async (_case, next, again) => {
    await renderSignedIn(<PasswordContainer />);
    await changePassword('old-pass', next, again);
    expect(shownAlert()).toEqual(['Password incorect', 'Type password again.']);
    // The empty list proves that the refusal came before any request.
    expect(lab.sent(CHANGE)).toEqual([]);
  });

  it.each([
    ['keeps the spaces at the ends', 'old-pass', '  new pass  '],
    ['sends an empty current password for the server to judge', '', 'new-pass'],
  ])('%s', async (_case, current, next) => {
    await renderSignedIn(<PasswordContainer />);
    await changePassword(current, next, next);
    // Matching the whole list also proves that exactly one request went out.
    expect(lab.sent(CHANGE)).toEqual([
      { USER_ID: 'anna', CURRENT_PASSWORD: current, NEW_PASSWORD: next },
    ]);
  });

  it('marks every field as a password for password managers', async () => {
    await renderSignedIn(<PasswordContainer />);
    expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeTruthy();
    expect(screen.getByLabelText('Current Password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'current-password',
    });
    // Both fields ask for a new password, so a password manager does not fill in the current one.
    for (const label of ['New Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        secureTextEntry: true,
        autoComplete: 'new-password',
      });
    }
  });
});

/**
 * Without arguments it submits the untouched form.
 */
async function requestAccount(fields: Record<string, string> = {}) {
  // Waits for each edit before the next, as a user typing one field after another would.
  for (const [label, text] of Object.entries(fields)) await type(label, text);
  await pressSubmit();
}

describe('new-user request', () => {
  it('sends the fields as typed in their order, without the position', async () => {
    await renderSignedIn(<AddUserContainer />);
    expect(screen.getByLabelText('E-mail').props.autoComplete).toBe('email');
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    // Looks inside the keyboard-aware area, so the button and the last field are known to scroll
    // with the form.
    expect(keyboardAwareForm().getByRole('button', { name: 'REQUEST NEW USER' })).toBeTruthy();
    expect(keyboardAwareForm().getByLabelText('Confirm Password')).toBeOnTheScreen();
    await requestAccount({
      'E-mail': 'ben@harbour.test',
      'First Name': 'Ben',
      'Last Name': 'Marsh',
      Phone: '082 000 1111',
      Position: 'Engineer',
      Password: 'one',
      'Confirm Password': 'two',
    });
    // One typed value can fill several fields: the e-mail is sent as USER_ID and EMAIL, and "Ben"
    // with "Marsh" becomes "Ben Marsh" in both name fields. The passwords "one" and "two" differ
    // on purpose, to show that the phone lets them through. "Engineer" appears nowhere.
    expect(Object.entries(lab.sent(NEW_ACCOUNT)[0] as object)).toEqual([
      ['REQUEST_BY', 'anna'],
      ['USER_ID', 'ben@harbour.test'],
      ['EMAIL', 'ben@harbour.test'],
      ['FULL_NAME_TH', 'Ben Marsh'],
      ['FULL_NAME_EN', 'Ben Marsh'],
      ['CUSTOMER_ID', 1001],
      ['SALE_ID', 'SR07'],
      ['AUTHORIZE', 'USER'],
      ['PHONE', '082 000 1111'],
      ['PASSWORD', 'one'],
      ['CONFIRM_PASSWORD', 'two'],
    ]);
  });

  it('sends an empty form unchanged, with the user’s own customer after a company switch', async () => {
    const { store } = await renderSignedIn(<AddUserContainer />);
    // Switches the shown company to 2002 after the form is open; the request below must still
    // carry 1001, the user's own customer.
    await act(async () =>
      store.dispatch(setUserData({ userCompany: { companyId: 2002, companyName: 'Other' } })),
    );
    await requestAccount();
    // The names are a single space: an empty first name, the joining space and an empty last name.
    expect(lab.sent(NEW_ACCOUNT)[0]).toEqual({
      REQUEST_BY: 'anna',
      USER_ID: '',
      EMAIL: '',
      FULL_NAME_TH: ' ',
      FULL_NAME_EN: ' ',
      CUSTOMER_ID: 1001,
      SALE_ID: 'SR07',
      AUTHORIZE: 'USER',
      PHONE: '',
      PASSWORD: '',
      CONFIRM_PASSWORD: '',
    });
  });
});

/**
 * Each row holds a title, the operation to answer, the screen to render and a step that fills and
 * submits it. That step must enter values the form accepts, or no request would be sent and the
 * outcome cases would have nothing to answer.
 */
const FORMS = [
  [
    'password change',
    CHANGE,
    <PasswordContainer key="p" />,
    () => changePassword('old', 'new-pass', 'new-pass'),
  ],
  [
    'new-user request',
    NEW_ACCOUNT,
    <AddUserContainer key="a" />,
    () => requestAccount({ 'E-mail': 'b@x.test' }),
  ],
] as const;

/**
 * Prepares the server for one case; the operation is passed in so that the same case serves both
 * forms.
 */
type Arrange = (lab: FakeLab, operation: string) => void;
/**
 * Takes the reply first and returns a function waiting for the lab and operation, which are known
 * only when the test runs.
 */
const answering =
  (body: unknown, options?: { status: number }): Arrange =>
  (lab, operation) =>
    lab.answerOnce(operation, body, options);

describe.each(FORMS)('%s outcome', (_form, operation, ui, submit) => {
  // This text stays in English even under the Thai locale, as the server-error case checks, while
  // a refusal's title is translated.
  const WHOOPS = ['Failed', 'Whoops! Something went wrong.'];

  // Success needs the number 1: the text "1" counts as a refusal and shows its own MESSAGE. A
  // refusal without a MESSAGE gives an alert with an undefined body, whereas an empty or
  // unreadable reply gives the general failure text.
  it.each<[string, Locale, Arrange, (string | undefined)[]]>([
    ['a refusal', 'en', answering([{ STATUS: 0, MESSAGE: 'No.' }]), ['Failed', 'No.']],
    ['STATUS "1" as text', 'en', answering([{ STATUS: '1', MESSAGE: 'Odd.' }]), ['Failed', 'Odd.']],
    ['a refusal without MESSAGE', 'en', answering([{ STATUS: 0 }]), ['Failed', undefined]],
    ['a refusal in Thai', 'th', answering([{ STATUS: 0, MESSAGE: 'ไม่' }]), ['ผิดพลาด', 'ไม่']],
    ['an empty reply', 'en', answering([]), WHOOPS],
    ['a reply that is not JSON', 'en', answering('<html>busy</html>'), WHOOPS],
    ['no connection', 'en', (lab, op) => lab.unreachable(op), WHOOPS],
    ['a server error in Thai', 'th', answering(null, { status: 500 }), WHOOPS],
  ])(
    'after %s (%s) shows the alert and stays, the form kept',
    async (_case, locale, arrange, alert) => {
      // Arranged before rendering, so the reply is in place when the form is submitted.
      arrange(lab, operation);
      await renderSignedIn(ui, { locale });
      await submit();
      expect(shownAlert()).toEqual(alert);
      await pressOk();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      // Presses again without typing; if the form had been cleared or changed, the second request
      // would differ from the first.
      await pressSubmit();
      const [first, again] = lab.sent(operation);
      expect(again).toEqual(first);
    },
  );

  // A 401 raises two alerts in turn: the server's own message, then the form's general failure
  // once OK is pressed.
  it('after a refused token shows the sign-out notice first, then its own', async () => {
    lab.answerOnce(operation, { Message: 'Session expired.' }, { status: 401 });
    await renderSignedIn(ui);
    await submit();
    expect(shownAlert()).toEqual(['Failed', 'Session expired.']);
    await pressOk();
    expect(shownAlert()).toEqual(['Failed', 'Whoops! Something went wrong.']);
  });

  // Both title and text follow the locale here, and the server's "Done." is not shown.
  it.each<[Locale, string[]]>([
    ['en', ['Success', 'Successful transaction.']],
    ['th', ['สำเร็จ', 'ทำรายการสำเร็จ']],
  ])('in %s reports success and goes back to the settings on OK', async (locale, alert) => {
    await renderSignedIn(ui, { locale });
    await submit();
    expect(shownAlert()).toEqual(alert);
    // Checked before OK as well as after, since going back at once would also satisfy the final
    // count.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await pressOk();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
