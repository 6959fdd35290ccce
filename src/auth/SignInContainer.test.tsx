/*
 * Drives the sign-in form against a fake server and checks what reaches the server, the token
 * storage, the store, the alert and the navigation. A successful sign-in runs in a fixed order:
 * token request, user record, token write, user in the store, company list, then the app opens.
 * The failure cases break that chain at one step and check how far its effects got. The last group
 * covers which company becomes current when an earlier choice was saved on the phone. A new store
 * and fake server are made before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignInContainer } from './SignInContainer';
import { TOKEN_WRITE_LIMIT_MS } from './keepToken';
import { currentAlert, resetAlerts } from '@/core/alert';
import type { CompanyRecord, UserRecord } from '@/core/api/records';
import { debugLog } from '@/core/debugLog';
import { TIME_LIMIT_MS } from '@/core/http';
import { deviceId } from '@/core/platform/device';
import { deleteToken, writeToken } from '@/core/platform/secureStorage';
import { type AppStore, setLocale } from '@/core/store';
import { navigate } from '@/shell/navigation';
import { type FakeLab, fakeLab, freshStore, renderWithProviders, settle } from '@/testing';

// Navigation is recorded instead of performed, so a test can tell "opened the app" from "stayed on
// the form".
jest.mock('@/shell/navigation', () => ({ navigate: jest.fn() }));
// Bare mocks return undefined, not a promise; beforeEach gives them their normal results.
jest.mock('@/core/platform/secureStorage', () => ({
  writeToken: jest.fn(),
  deleteToken: jest.fn(),
}));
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
/**
 * The company entry expected in the store when the user's own company is current, built from
 * fields of the user record above.
 */
const ownCompany = {
  companyId: 10,
  companyName: 'Own Co',
  userId: 'anna',
  userNumber: 'U7',
  userNameTh: 'อันนา',
};
/**
 * Company 10 is the user's own; company 3 exists so that a saved choice can differ from it.
 */
const companies: CompanyRecord[] = [
  { CUSTOMER_ID: 10, CUSTOMER_NAME: 'Own Co' },
  { CUSTOMER_ID: 3, CUSTOMER_NAME: 'Three' },
];
const TOKEN = 'token';
const USER_INFO = 'API_GET_USER_INFO';
const COMPANIES = 'API_GET_USER_COMPANY';
/**
 * Returns a function instead of acting at once: the failure table is built while the tests are
 * being collected, before beforeEach has assigned `lab`.
 */
const refuse = (operation: string) => () =>
  lab.answer(operation, { error: 'invalid_grant' }, { status: 400 });
const tokenForm = (username: string, password: string) => ({
  grant_type: 'password',
  username,
  password,
});

let store: AppStore;
let lab: FakeLab;

// clearAllMocks forgets calls but keeps implementations, so the normal results are set again here;
// otherwise a rejected or never-ending writeToken from one test would carry over to the next.
// Storage is emptied before the store is created, so nothing saved by an earlier test is there to
// be read. Tests then override single answers.
beforeEach(async () => {
  jest.clearAllMocks();
  resetAlerts();
  await AsyncStorage.clear();
  store = await freshStore();
  lab = fakeLab();
  lab.answer(TOKEN, { access_token: 'T1' });
  lab.answer(USER_INFO, [user]);
  lab.answer(COMPANIES, companies);
  jest.mocked(writeToken).mockResolvedValue();
  jest.mocked(deleteToken).mockResolvedValue();
  jest.mocked(deviceId).mockResolvedValue('device-1');
});

// Some cases switch to fake timers, and a failed expectation would skip a reset written inside the
// test.
afterEach(() => jest.useRealTimers());

async function showSignIn() {
  await renderWithProviders(<SignInContainer />, store);
  await settle();
}

/**
 * Looks the button up afresh at each call, by its accessible name. That name stays while the
 * button is busy, although the visible LOGIN text goes.
 */
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

/**
 * Types, presses and lets pending work settle. Replies and mocks must be arranged before the call,
 * because the requests start with the press.
 */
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
    expect(lab.sent(TOKEN)).toEqual([tokenForm('anna', 'secret')]);
    expect(lab.requests(USER_INFO)).toEqual([
      {
        method: 'GET',
        payload: { pUSER_ID: 'anna', pDEVICE_ID: 'device-1' },
        authorization: 'bearer T1',
      },
    ]);
    expect(writeToken).toHaveBeenCalledWith('T1');
    expect(lab.requests(COMPANIES)).toEqual([
      { method: 'GET', payload: { pUserId: 'anna' }, authorization: 'bearer T1' },
    ]);
    // The user record's fields lie directly in authData, beside the current company, the company
    // list and the flag.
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
    // The token reply waits until answerToken is called, while the company request gets no reply
    // at all. This separates the two phases: the button is released after the user record, yet the
    // app stays closed because the companies are still awaited.
    const answerToken = lab.holdOnce(TOKEN);
    lab.silentOnce(COMPANIES);
    await signIn();
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByText('LOGIN')).toBeNull();

    answerToken({ access_token: 'T1' });
    await settle();
    expect(loginButton()).toBeEnabled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('puts the user in the store once the token is kept, and only then asks for the companies', async () => {
    // Keeps the token write pending until the test calls tokenKept, which exposes the state
    // between the user record's arrival and the stored token.
    let tokenKept: () => void = () => undefined;
    jest.mocked(writeToken).mockReturnValue(new Promise((resolve) => (tokenKept = resolve)));
    const companiesAskedWhenSignedIn: number[] = [];
    // At the first store change with `logged` set, notes how many company requests had gone out.
    // The expected [0] proves that the store was filled before the list was asked for; checking
    // after the fact could not show that order.
    store.subscribe(() => {
      const { logged } = store.getState().authData;
      if (logged && companiesAskedWhenSignedIn.length === 0)
        companiesAskedWhenSignedIn.push(lab.sent(COMPANIES).length);
    });
    await signIn();
    // With the write still pending, neither the company request nor the signed-in flag may have
    // appeared.
    expect(lab.sent(COMPANIES)).toEqual([]);
    expect(store.getState().authData.logged).toBeUndefined();

    await act(async () => tokenKept());
    expect(companiesAskedWhenSignedIn).toEqual([0]);
    expect(lab.sent(COMPANIES)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('sends empty fields as they are, and the refusal says "Login failed"', async () => {
    // What the stand-in server answers to an empty user ID and password.
    lab.answer(TOKEN, { error: 'invalid_request' }, { status: 400 });
    await showSignIn();
    await fireEvent.press(loginButton());
    await settle();
    expect(lab.sent(TOKEN)).toEqual([tokenForm('', '')]);
    expect(currentAlert()).toMatchObject({
      title: 'Login failed',
      message: 'Please check your username or password.',
    });
  });

  // An unreadable identifier must not block sign-in: the request still goes out, with "-" in the
  // identifier's place.
  it.each([
    ['the identifier', async () => 'device-9', 'device-9'],
    ['"-" when the identifier cannot be read', async () => Promise.reject(new Error('no id')), '-'],
  ])('sends %s as the device', async (_case, readId, sent) => {
    jest.mocked(deviceId).mockImplementation(readId);
    await signIn();
    expect(lab.sent(USER_INFO)).toEqual([{ pUSER_ID: 'anna', pDEVICE_ID: sent }]);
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
  // The wait is rounded up to whole minutes: the row using this text sends Retry-After 841, and
  // 841 / 60 is just over 14, so 15 is shown.
  const LOCKED = {
    title: 'ลองหลายครั้งเกินไป',
    message: 'เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป โปรดลองอีกครั้งใน 15 นาที',
  };
  // Used when the 429 reply has no Retry-After header, so no number of minutes can be given.
  const LOCKED_LATER = {
    title: 'ลองหลายครั้งเกินไป',
    message: 'เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป โปรดลองอีกครั้งภายหลัง',
  };
  const SERVER_FAILED = { title: 'Failed', message: 'Whoops! Something went wrong.' };

  /** Lets the client's time limit run out on a request that gets no reply. */
  const passTimeLimit = () => act(async () => jest.advanceTimersByTime(TIME_LIMIT_MS));

  // Each row holds a name, a function that arranges the failure, and the expected traces.
  // tokenKept and logged mark how far the chain got. A user record request that fails leaves both
  // false. A reply of [] sets tokenKept alone, since the token is written before the record is
  // looked at. A failing company list comes after both, so the user is already in the store.
  it.each([
    [
      'the token is refused',
      refuse(TOKEN),
      { alert: LOGIN_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the token request times out',
      () => {
        // The clock is faked before the press, so the client's time limit is set on it and can be
        // run out without waiting. setImmediate stays real, so work queued through it still runs.
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        lab.silentOnce(TOKEN);
        return passTimeLimit;
      },
      { alert: NO_REPLY, tokenKept: false, logged: false },
    ],
    [
      'the server cannot be reached',
      () => lab.unreachable(TOKEN),
      { alert: NO_REPLY, tokenKept: false, logged: false },
    ],
    [
      'sign-in is locked after too many tries',
      () => lab.answer(TOKEN, {}, { status: 429, headers: { 'Retry-After': '841' } }),
      { alert: LOCKED, tokenKept: false, logged: false },
    ],
    [
      'sign-in is locked, without saying for how long',
      () => lab.answer(TOKEN, '', { status: 429 }),
      { alert: LOCKED_LATER, tokenKept: false, logged: false },
    ],
    [
      'the server breaks down',
      () => lab.answer(TOKEN, '', { status: 503 }),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the token endpoint is missing',
      () => lab.answer(TOKEN, '<h1>Not Found</h1>', { status: 404 }),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'a 400 refuses with another error code',
      () => lab.answer(TOKEN, { error: 'unsupported_grant_type' }, { status: 400 }),
      { alert: LOGIN_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the laboratory refuses a wrong password with 401',
      () => lab.answer(TOKEN, { error: 'invalid_client' }, { status: 401 }),
      { alert: LOGIN_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the laboratory refuses with 403 and no body',
      () => lab.answer(TOKEN, '', { status: 403 }),
      { alert: LOGIN_FAILED, tokenKept: false, logged: false },
    ],
    [
      'a sign-in page of a hotel or a captive portal answers 200',
      () => lab.answer(TOKEN, '<html><body>Welcome, guest</body></html>'),
      { alert: NO_REPLY, tokenKept: false, logged: false },
    ],
    [
      'the user record request is refused',
      refuse(USER_INFO),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the user record request is refused with 401',
      () => lab.answer(USER_INFO, { Message: 'Authorization has been denied' }, { status: 401 }),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the user record request breaks the server',
      () => lab.answer(USER_INFO, '', { status: 500 }),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the user record request gets a page instead',
      () => lab.answer(USER_INFO, '<html><body>Maintenance</body></html>'),
      { alert: SERVER_FAILED, tokenKept: false, logged: false },
    ],
    [
      'the user record request gets no reply in time',
      () => {
        // Here the token has been granted and the second request is the one that hangs; nothing
        // has been stored yet.
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        lab.silentOnce(USER_INFO);
        return passTimeLimit;
      },
      { alert: NO_REPLY, tokenKept: false, logged: false },
    ],
    [
      'the user record reply holds no record',
      () => lab.answer(USER_INFO, []),
      { alert: SERVER_FAILED, tokenKept: true, logged: false },
    ],
    [
      'the user record reply is a record, not a list',
      () => lab.answer(USER_INFO, user),
      { alert: SERVER_FAILED, tokenKept: true, logged: false },
    ],
    [
      'the company list request is refused',
      refuse(COMPANIES),
      { alert: SERVER_FAILED, tokenKept: true, logged: true },
    ],
    [
      'the company list request breaks the server',
      () => lab.answer(COMPANIES, '', { status: 500 }),
      { alert: SERVER_FAILED, tokenKept: true, logged: true },
    ],
    [
      'the company list reply is no list',
      () => lab.answer(COMPANIES, { CUSTOMER_ID: 10 }),
      { alert: SERVER_FAILED, tokenKept: true, logged: true },
    ],
    [
      'the company list cannot be reached',
      () => lab.unreachable(COMPANIES),
      { alert: NO_REPLY, tokenKept: true, logged: true },
    ],
  ] as [string, () => unknown, { alert?: object; tokenKept: boolean; logged: boolean }][])(
    'when %s: shows the right message and stays on the form',
    async (_case, arrange, expected) => {
      // A row may return a step to run once the form has been submitted, such as letting the time
      // limit pass. Whatever else the arranging function returns is ignored by the check for a
      // function below.
      const afterPress = arrange();
      await signIn();
      if (typeof afterPress === 'function') await afterPress();
      expect(currentAlert()).toEqual(expected.alert && expect.objectContaining(expected.alert));
      // Counts attempts to write the token, so 0 means that the failure came before that step.
      expect(writeToken).toHaveBeenCalledTimes(expected.tokenKept ? 1 : 0);
      expect(store.getState().authData.logged === true).toBe(expected.logged);
      // Holds even in the rows that end signed in: a failed company list must leave no list
      // behind.
      expect(store.getState().authData.userCompanies).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
      // The form must be usable again after a failure, so that the user can retry.
      expect(loginButton()).toBeEnabled();
    },
  );

  it('tells a user who chose English, in English, when to try again', async () => {
    store.dispatch(setLocale('en'));
    // Even half a minute is shown as a whole one: 30 seconds round up to 1 min, never to 0.
    lab.answer(TOKEN, {}, { status: 429, headers: { 'Retry-After': '30' } });
    await signIn();
    expect(currentAlert()).toMatchObject({
      title: 'Too many tries',
      message: 'Too many failed sign-ins. Please try again in 1 min.',
    });
  });

  // The second row combines two failures, a refused token and a reply without a record. The alert
  // must be the key store's, which confirms that the write is tried before the record is examined.
  it.each([
    ['the key store refuses the token', 'refuses', [user]],
    ['the key store refuses the token of a reply without user record', 'refuses', []],
    ['the key store never answers', 'hangs', [user]],
  ] as const)(
    'stays on the form, signed out, after "Can\'t login." when %s',
    async (_case, keyStore, userInfo) => {
      lab.answer(USER_INFO, userInfo);
      if (keyStore === 'refuses') {
        jest.mocked(writeToken).mockRejectedValue(new Error('key store locked'));
      } else {
        // The write returns a promise that never settles, so only the time limit on it can end the
        // wait. The clock is faked before the press for that limit to be under the test's control.
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        jest.mocked(writeToken).mockReturnValue(new Promise(() => undefined));
      }
      await signIn();
      if (keyStore === 'hangs') {
        // Until the limit passes the form is still busy; the alert and the release of the button
        // come after it.
        expect(loginButton()).toBeDisabled();
        await act(async () => jest.advanceTimersByTime(TOKEN_WRITE_LIMIT_MS));
        // A write that still finishes must not leave the token behind.
        expect(deleteToken).toHaveBeenCalledTimes(1);
      }
      expect(currentAlert()).toMatchObject({ title: 'Failed', message: "Can't login." });
      // An empty object, not just a missing flag: no part of the user record may stay behind after
      // a token that could not be kept.
      expect(store.getState().authData).toEqual({});
      expect(lab.sent(COMPANIES)).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(loginButton()).toBeEnabled();
    },
  );
});

describe('restoring the saved company', () => {
  const saved = (userCompany: object) => JSON.stringify({ userCompany });
  // What storage must hold after a saved company was rejected: the user's own company in its
  // place.
  const rewritten = saved(ownCompany);

  // The last column is the text expected in storage afterwards, with "kept" for unchanged. Company
  // 3 is in the list, so it becomes current and stays saved. The text '3' does not match the
  // number 3, so company 10 becomes current and is written over it. Missing or unreadable text
  // also leads to company 10, but storage is left as it was.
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
    // Saved before signing in, because the choice is looked up during sign-in. For null the key
    // stays absent.
    if (stored !== null) await AsyncStorage.setItem('userCompanyStorage', stored);
    await signIn();
    expect(store.getState().authData.userCompany).toEqual(current);
    // For "kept" the comparison is with the row's own stored value, which is null when nothing was
    // saved.
    expect(await AsyncStorage.getItem('userCompanyStorage')).toBe(
      after === 'kept' ? stored : after,
    );
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('logs, and goes on, when the stale saved company cannot be replaced', async () => {
    // Company 99 is not in the list, so sign-in tries to replace it. The rejection is queued after
    // this call; set earlier, it would be used up here instead of by the app's own write.
    await AsyncStorage.setItem('userCompanyStorage', saved({ companyId: 99 }));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await signIn();
    expect(debugLog).toHaveBeenCalledWith('error', 'Failed to save user companies.');
    // The failed write is logged but not shown: the current company is already settled in the
    // store, so the app can open.
    expect(currentAlert()).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('App');
  });
});
