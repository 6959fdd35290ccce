import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddUserContainer } from './AddUserContainer';
import { PasswordContainer } from './PasswordContainer';
import { pressOk, renderSignedIn, replyWith, settle, shownAlert } from './settingTestKit';
import { resetAlerts } from '@/core/alert';
import { API_CHANGE_PASSWORD, API_REQUEST_NEW_ACCOUNT } from '@/core/config';
import { failed, type HttpReply, type Result } from '@/core/http';
import { HttpClient } from '@/core/http/HttpClient';
import { type Locale, setUserData } from '@/core/store';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/core/http/HttpClient', () => ({ HttpClient: { get: jest.fn(), post: jest.fn() } }));

const post = jest.mocked(HttpClient.post);

beforeEach(() => {
  jest.clearAllMocks();
  post.mockResolvedValue(replyWith([{ STATUS: 1, MESSAGE: 'Done.' }]));
});
afterEach(() => act(() => resetAlerts()));

// The bottom button, whatever the language.
async function pressSubmit() {
  await fireEvent.press(screen.getAllByRole('button').at(-1)!);
  await settle();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function changePassword(current: string, next: string, again: string) {
  await type('Current Password', current);
  await type('New Password', next);
  await type('Confirm Password', again);
  await pressSubmit();
}

describe('password change', () => {
  it.each([
    ['spaces only', '   ', '   '],
    ['nothing typed', '', ''],
    ['a different confirmation', 'secret-one', 'secret-two'],
    ['a confirmation differing in its spaces', 'secret-one', 'secret-one '],
  ])('refuses %s on the phone, sending nothing', async (_case, next, again) => {
    await renderSignedIn(<PasswordContainer />);
    await changePassword('old-pass', next, again);
    expect(shownAlert()).toEqual(['Password incorect', 'Type password again.']);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the spaces at the ends', 'old-pass', '  new pass  '],
    ['sends an empty current password for the server to judge', '', 'new-pass'],
  ])('%s', async (_case, current, next) => {
    await renderSignedIn(<PasswordContainer />);
    await changePassword(current, next, next);
    expect(post).toHaveBeenCalledWith(API_CHANGE_PASSWORD, {
      USER_ID: 'anna',
      CURRENT_PASSWORD: current,
      NEW_PASSWORD: next,
    });
  });

  it('marks every field as a password for password managers', async () => {
    await renderSignedIn(<PasswordContainer />);
    expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeTruthy();
    expect(screen.getByLabelText('Current Password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'current-password',
    });
    for (const label of ['New Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        secureTextEntry: true,
        autoComplete: 'new-password',
      });
    }
  });
});

async function requestAccount(fields: Record<string, string> = {}) {
  for (const [label, text] of Object.entries(fields)) await type(label, text);
  await pressSubmit();
}

describe('new-user request', () => {
  it('sends the fields as typed in their order, without the position', async () => {
    await renderSignedIn(<AddUserContainer />);
    expect(screen.getByLabelText('E-mail').props.autoComplete).toBe('email');
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'REQUEST NEW USER' })).toBeTruthy();
    await requestAccount({
      'E-mail': 'ben@harbour.test',
      'First Name': 'Ben',
      'Last Name': 'Marsh',
      Phone: '082 000 1111',
      Position: 'Engineer',
      Password: 'one',
      'Confirm Password': 'two',
    });
    const [address, body] = post.mock.calls[0]!;
    expect(address).toBe(API_REQUEST_NEW_ACCOUNT);
    expect(Object.entries(body as object)).toEqual([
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
    await act(async () =>
      store.dispatch(setUserData({ userCompany: { companyId: 2002, companyName: 'Other' } })),
    );
    await requestAccount();
    expect(post).toHaveBeenCalledWith(API_REQUEST_NEW_ACCOUNT, {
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

const FORMS = [
  [
    'password change',
    <PasswordContainer key="p" />,
    () => changePassword('old', 'new-pass', 'new-pass'),
  ],
  [
    'new-user request',
    <AddUserContainer key="a" />,
    () => requestAccount({ 'E-mail': 'b@x.test' }),
  ],
] as const;

describe.each(FORMS)('%s outcome', (_form, ui, submit) => {
  const WHOOPS = ['Failed', 'Whoops! Something went wrong.'];

  it.each<[string, Locale, Result<HttpReply>, (string | undefined)[]]>([
    [
      'a refusal',
      'en',
      replyWith([{ STATUS: 0, MESSAGE: 'Not allowed.' }]),
      ['Failed', 'Not allowed.'],
    ],
    ['STATUS "1" as text', 'en', replyWith([{ STATUS: '1', MESSAGE: 'Odd.' }]), ['Failed', 'Odd.']],
    ['a refusal without MESSAGE', 'en', replyWith([{ STATUS: 0 }]), ['Failed', undefined]],
    ['a refusal in Thai', 'th', replyWith([{ STATUS: 0, MESSAGE: 'ไม่ได้' }]), ['ผิดพลาด', 'ไม่ได้']],
    ['an empty reply', 'en', replyWith([]), WHOOPS],
    ['a time-out', 'en', failed({ kind: 'timeout' }), WHOOPS],
    ['a failure in Thai', 'th', failed({ kind: 'status', status: 500, body: null }), WHOOPS],
  ])(
    'after %s (%s) shows the alert and stays, the form kept',
    async (_case, locale, reply, alert) => {
      post.mockResolvedValueOnce(reply);
      await renderSignedIn(ui, { locale });
      await submit();
      expect(shownAlert()).toEqual(alert);
      await pressOk();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      await pressSubmit();
      expect(post).toHaveBeenCalledTimes(2);
      expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    },
  );

  it.each<[Locale, string[]]>([
    ['en', ['Success', 'Successful transaction.']],
    ['th', ['สำเร็จ', 'ทำรายการสำเร็จ']],
  ])('in %s reports success and goes back to the settings on OK', async (locale, alert) => {
    await renderSignedIn(ui, { locale });
    await submit();
    expect(shownAlert()).toEqual(alert);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await pressOk();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
