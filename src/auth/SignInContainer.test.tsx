import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SignInContainer } from './SignInContainer';
import { navigate } from '@/app/navigation';
import { currentAlert, resetAlerts } from '@/core/alert';
import { getUserCompaniesWithToken, getUserInfo, requestToken } from '@/core/api';
import type { CompanyRecord, UserRecord } from '@/core/api/records';
import { debugLog } from '@/core/debugLog';
import { failed, type Result, success } from '@/core/http/result';
import { deviceId } from '@/core/platform/device';
import { writeToken } from '@/core/platform/secureStorage';
import { type AppStore, setLocale } from '@/core/store';
import { freshStore } from '@/core/store/testStore';

jest.mock('@/core/api', () => ({
  requestToken: jest.fn(),
  getUserInfo: jest.fn(),
  getUserCompaniesWithToken: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/secureStorage', () => ({ writeToken: jest.fn() }));
jest.mock('@/core/platform/device', () => ({ deviceId: jest.fn() }));
jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));

const user: UserRecord = {
  USER_ID: 'anna',
  CUSTOMER_ID: 10,
  CUSTOMER_NAME: 'Own Co',
  USER_NUMBER: 'U7',
  FULL_NAME_TH: 'อันนา',
  EMAIL: 'anna@lab.test',
};
const ownCompany = {
  companyId: 10,
  companyName: 'Own Co',
  userId: 'anna',
  userNumber: 'U7',
  userNameTh: 'อันนา',
};
const companies: CompanyRecord[] = [
  { CUSTOMER_ID: 10, CUSTOMER_NAME: 'Own Co' },
  { CUSTOMER_ID: 3, CUSTOMER_NAME: 'Three' },
];
const refused = failed({ kind: 'status', status: 400, body: {} });

const settle = () => act(() => new Promise(setImmediate));

let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  resetAlerts();
  await AsyncStorage.clear();
  store = await freshStore();
  jest.mocked(requestToken).mockResolvedValue(success({ access_token: 'T1' }));
  jest.mocked(getUserInfo).mockResolvedValue(success(user));
  jest.mocked(getUserCompaniesWithToken).mockResolvedValue(success(companies));
  jest.mocked(writeToken).mockResolvedValue();
  jest.mocked(deviceId).mockResolvedValue('device-1');
});

async function showSignIn() {
  await render(
    <Provider store={store}>
      <SignInContainer />
    </Provider>,
  );
  await settle();
}

const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

async function signIn(username = 'anna', password = 'secret') {
  await showSignIn();
  await fireEvent.changeText(screen.getByPlaceholderText('User ID'), username);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await fireEvent.press(loginButton());
  await settle();
}

describe('sign-in', () => {
  it('fills the store with the user on their own company, keeps the token and opens the app', async () => {
    await signIn();
    expect(requestToken).toHaveBeenCalledWith('anna', 'secret');
    expect(getUserInfo).toHaveBeenCalledWith('T1', 'anna', 'device-1');
    expect(writeToken).toHaveBeenCalledWith('T1');
    expect(getUserCompaniesWithToken).toHaveBeenCalledWith('T1', 'anna');
    expect(store.getState().authData).toEqual({
      ...user,
      userCompany: ownCompany,
      userCompanies: companies,
      logged: true,
    });
    expect(navigate).toHaveBeenCalledWith('App');
    expect(currentAlert()).toBeUndefined();
  });

  it('is busy from the press until the user record arrives, not while the companies load', async () => {
    let answerToken: (reply: Result<{ access_token: string }>) => void = () => undefined;
    jest.mocked(requestToken).mockReturnValue(new Promise((resolve) => (answerToken = resolve)));
    jest.mocked(getUserCompaniesWithToken).mockReturnValue(new Promise(() => undefined));
    await signIn();
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByText('LOGIN')).toBeNull();

    await act(async () => answerToken(success({ access_token: 'T1' })));
    await settle();
    expect(loginButton()).toBeEnabled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the app only once the token is kept, without holding up the steps before', async () => {
    let tokenKept: () => void = () => undefined;
    jest.mocked(writeToken).mockReturnValue(new Promise((resolve) => (tokenKept = resolve)));
    await signIn();
    expect(getUserCompaniesWithToken).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => tokenKept());
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('sends empty fields as they are and reports the refusal', async () => {
    jest.mocked(requestToken).mockResolvedValue(refused);
    await showSignIn();
    await fireEvent.press(loginButton());
    await settle();
    expect(requestToken).toHaveBeenCalledWith('', '');
    expect(currentAlert()).toMatchObject({ title: 'Login failed' });
  });

  it.each([
    ['the identifier', async () => 'device-9', 'device-9'],
    ['"-" when the identifier cannot be read', async () => Promise.reject(new Error('no id')), '-'],
  ])('sends %s as the device', async (_case, readId, sent) => {
    jest.mocked(deviceId).mockImplementation(readId);
    await signIn();
    expect(getUserInfo).toHaveBeenCalledWith('T1', 'anna', sent);
  });
});

describe('sign-in failures', () => {
  const LOGIN_FAILED = {
    title: 'Login failed',
    message: 'Please check your username or password.',
  };
  // The language the user chose (Thai on a fresh install), not the phone's.
  const NO_REPLY = {
    title: 'ขาดการเชื่อมต่อ',
    message: 'การเชื่อมต่อมีข้อผิดพลาด, โปรดลองอีกครั้ง',
  };
  const LOCKED = {
    title: 'ลองหลายครั้งเกินไป',
    message: 'เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป โปรดลองอีกครั้งใน 15 นาที',
  };
  const LOCKED_LATER = {
    title: 'ลองหลายครั้งเกินไป',
    message: 'เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป โปรดลองอีกครั้งภายหลัง',
  };
  const SERVER_FAILED = { title: 'Failed', message: 'Whoops! Something went wrong.' };

  it.each([
    [
      'the token is refused',
      () => jest.mocked(requestToken).mockResolvedValue(refused),
      { alert: LOGIN_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the token request times out',
      () => jest.mocked(requestToken).mockResolvedValue(failed({ kind: 'timeout' })),
      { alert: NO_REPLY, tokenKept: false, logged: false },
    ],
    [
      'the server cannot be reached',
      () =>
        jest
          .mocked(requestToken)
          .mockResolvedValue(failed({ kind: 'network', message: 'Failed to fetch' })),
      { alert: NO_REPLY, tokenKept: false, logged: false },
    ],
    [
      'sign-in is locked after too many tries',
      () =>
        jest
          .mocked(requestToken)
          .mockResolvedValue(failed({ kind: 'status', status: 429, body: {}, retryAfterS: 841 })),
      { alert: LOCKED, tokenKept: false, logged: false },
    ],
    [
      'sign-in is locked, without saying for how long',
      () =>
        jest
          .mocked(requestToken)
          .mockResolvedValue(failed({ kind: 'status', status: 429, body: undefined })),
      { alert: LOCKED_LATER, tokenKept: false, logged: false },
    ],
    [
      'the server breaks down',
      () =>
        jest
          .mocked(requestToken)
          .mockResolvedValue(failed({ kind: 'status', status: 503, body: undefined })),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the user record request fails',
      () => jest.mocked(getUserInfo).mockResolvedValue(refused),
      { alert: undefined, tokenKept: false, logged: false },
    ],
    [
      'the user record reply holds no record',
      () => jest.mocked(getUserInfo).mockResolvedValue(failed({ kind: 'noRecord' })),
      { alert: undefined, tokenKept: true, logged: false },
    ],
    [
      'the company list request fails',
      () => jest.mocked(getUserCompaniesWithToken).mockResolvedValue(refused),
      { alert: undefined, tokenKept: true, logged: true },
    ],
  ])('when %s: shows the right message and stays on the form', async (_case, arrange, expected) => {
    arrange();
    await signIn();
    expect(currentAlert()).toEqual(expected.alert && expect.objectContaining(expected.alert));
    expect(writeToken).toHaveBeenCalledTimes(expected.tokenKept ? 1 : 0);
    expect(store.getState().authData.logged === true).toBe(expected.logged);
    expect(store.getState().authData.userCompanies).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(loginButton()).toBeEnabled();
  });

  it('tells a user who chose English, in English, when to try again', async () => {
    store.dispatch(setLocale('en'));
    jest
      .mocked(requestToken)
      .mockResolvedValue(failed({ kind: 'status', status: 429, body: {}, retryAfterS: 30 }));
    await signIn();
    expect(currentAlert()).toMatchObject({
      title: 'Too many tries',
      message: 'Too many failed sign-ins. Please try again in 1 min.',
    });
  });

  it('goes on into the app when the token cannot be stored, after saying so', async () => {
    jest.mocked(writeToken).mockRejectedValue(new Error('key store locked'));
    await signIn();
    expect(currentAlert()).toMatchObject({ title: 'Failed', message: "Can't login." });
    expect(store.getState().authData.logged).toBe(true);
    expect(navigate).toHaveBeenCalledWith('App');
  });
});

describe('restoring the saved company', () => {
  const saved = (userCompany: object) => JSON.stringify({ userCompany });
  const rewritten = saved(ownCompany);

  it.each([
    [
      'one of the companies',
      saved({ companyId: 3, companyName: 'Three' }),
      { companyId: 3, companyName: 'Three' },
      'kept',
    ],
    [
      'an ID saved as text, not the number the server sends',
      saved({ companyId: '3', companyName: 'Three' }),
      ownCompany,
      rewritten,
    ],
    ['a company without ID', saved({ companyName: 'Three' }), ownCompany, rewritten],
    ['nothing saved', null, ownCompany, 'kept'],
    ['text that is not JSON', '{userCompany', ownCompany, 'kept'],
    ['JSON without a company', '{"company":3}', ownCompany, 'kept'],
  ])('with %s', async (_case, stored, current, after) => {
    if (stored !== null) await AsyncStorage.setItem('userCompanyStorage', stored);
    await signIn();
    expect(store.getState().authData.userCompany).toEqual(current);
    expect(await AsyncStorage.getItem('userCompanyStorage')).toBe(
      after === 'kept' ? stored : after,
    );
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('logs, and goes on, when the stale saved company cannot be replaced', async () => {
    await AsyncStorage.setItem('userCompanyStorage', saved({ companyId: 99 }));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await signIn();
    expect(debugLog).toHaveBeenCalledWith('error', 'Failed to save user companies.');
    expect(currentAlert()).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('App');
  });
});
