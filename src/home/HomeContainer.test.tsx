import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HomeContainer } from './HomeContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { getVersion, insertRequestOffline } from '@/core/api';
import type { Id, RequestPayload, SampleRecord, StatusRecord } from '@/core/api/records';
import { IOS_VERSION } from '@/core/config';
import { failed, type Result, success } from '@/core/http/result';
import { openUrl } from '@/core/platform/openUrl';
import {
  addRequestOffline,
  connected,
  type Locale,
  makeStore,
  scanSample,
  setLocale,
  setUserData,
} from '@/core/store';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/core/api', () => ({ getVersion: jest.fn(), insertRequestOffline: jest.fn() }));
jest.mock('@/core/platform/openUrl', () => ({ openUrl: jest.fn() }));
// The header stands in as its sync button: the count it is given, or a spinner while busy.
jest.mock('@/components', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    BackgroundProvider: ({ children }: { children: unknown }) =>
      createElement(View, null, children),
    ContentHeader: (props: { sync: number; syncLoading: boolean; onSyncCallback: () => void }) =>
      props.syncLoading
        ? createElement(Text, null, 'syncing')
        : createElement(
            Pressable,
            { testID: 'header-sync', onPress: props.onSyncCallback },
            createElement(Text, null, `queued ${props.sync}`),
          ),
  };
});

const sendQueue = jest.mocked(insertRequestOffline);
const askVersion = jest.mocked(getVersion);

const CURRENT = 10;
const request = (NOTES: string): RequestPayload => ({ NOTES, ITEM: [{ SAMPLE_ID: 'S1' }] });

interface Setup {
  basket?: SampleRecord[];
  queue?: RequestPayload[];
  customerId?: Id;
  online?: boolean;
  locale?: Locale;
}

async function renderHome({
  basket = [],
  queue = [],
  customerId = CURRENT,
  online = true,
  locale = 'en',
}: Setup = {}) {
  const { store, persistor } = makeStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  store.dispatch(
    setUserData({ USER_ID: 'u1', CUSTOMER_ID: customerId, userCompany: { companyId: CURRENT } }),
  );
  store.dispatch(setLocale(locale));
  store.dispatch(connected(online));
  basket.forEach((sample) => store.dispatch(scanSample(sample)));
  queue.forEach((entry) => store.dispatch(addRequestOffline(entry)));
  await render(
    <Provider store={store}>
      <HomeContainer />
    </Provider>,
  );
  return store;
}

function deferredReply() {
  let reply: (result: Result<StatusRecord>) => void = () => undefined;
  sendQueue.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
  return (result: Result<StatusRecord>) => act(async () => reply(result));
}

const shownAlert = () => currentAlert() && [currentAlert()?.title, currentAlert()?.message];

beforeEach(async () => {
  jest.clearAllMocks();
  // Also forgets replies left unused by a test.
  sendQueue.mockReset();
  askVersion.mockReset();
  await AsyncStorage.clear();
  askVersion.mockResolvedValue(success({ VERSION: IOS_VERSION, URL: 'https://store/app' }));
  sendQueue.mockResolvedValue(success({ STATUS: 1 }));
});
afterEach(() => act(() => resetAlerts()));

const pressTile = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('menu tiles', () => {
  const OTHER: SampleRecord[] = [{ SAMPLE_ID: 'S1', COMPANY_ID: 20 }];
  const AS_NUMBER: SampleRecord[] = [{ SAMPLE_ID: 'S1', COMPANY_ID: 10 }];
  const AS_TEXT: SampleRecord[] = [{ SAMPLE_ID: 'S1', COMPANY_ID: '10' }];
  const NO_COMPANY: SampleRecord[] = [{ SAMPLE_ID: 'S1' }];
  const MANUAL_FORM = ['HasSample', { addMore: 'M' }];

  it.each([
    ['Sample QR Scan', 'other companies only', ['Scanner'], OTHER, CURRENT],
    ['Manual Key', 'other companies only', ['Manual'], OTHER, CURRENT],
    ['Sample QR Scan', 'the current company as a number', ['HasSample'], AS_NUMBER, CURRENT],
    ['Manual Key', 'the current company as text', MANUAL_FORM, AS_TEXT, CURRENT],
    ['Manual Key', 'no company, a user of the current', MANUAL_FORM, NO_COMPANY, CURRENT],
    ['Sample QR Scan', 'no company, a user of another', ['Scanner'], NO_COMPANY, 20],
    ['Machine Lists', 'the current company', ['Machine'], AS_NUMBER, CURRENT],
  ] as [string, string, unknown[], SampleRecord[], Id][])(
    '%s with %s in the basket opens %j',
    async (tile, _basket, opens, basket, customerId) => {
      await renderHome({ basket, customerId });
      await pressTile(tile);
      expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
      expect(mockNavigation.navigate).toHaveBeenCalledWith(...opens);
    },
  );

  it('takes a tap on a tile’s label as a tap on the tile', async () => {
    await renderHome({ basket: [], customerId: CURRENT });
    await fireEvent.press(screen.getByText('Request Lists'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Request');
  });

  it('gives entries without a company the user’s own, keeping the order and the other fields', async () => {
    const store = await renderHome({
      customerId: 30,
      basket: [
        { SAMPLE_ID: 'S1', COMPANY_ID: 20, AGE: 5 },
        { SAMPLE_ID: 'S2', MACHINE_ID: 'M9', select: true },
        { SAMPLE_ID: 'S3', COMPANY_ID: '10' },
      ],
    });
    await pressTile('Sample QR Scan');
    expect(store.getState().sampleList).toEqual([
      { SAMPLE_ID: 'S1', COMPANY_ID: 20, AGE: 5 },
      { SAMPLE_ID: 'S2', MACHINE_ID: 'M9', select: true, COMPANY_ID: 30 },
      { SAMPLE_ID: 'S3', COMPANY_ID: '10' },
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HasSample');
  });

  it('follows the saved language, keeping the tile labels of its creation', async () => {
    const store = await renderHome({ locale: 'th' });
    expect(screen.getByText('สแกนส่งตัวอย่าง')).toBeTruthy();
    await act(async () => store.dispatch(setLocale('en')));
    expect(screen.getByText('สแกนส่งตัวอย่าง')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-sync'));
    expect(shownAlert()).toEqual(['Synchronize status', 'Send request completed.']);
  });
});

describe('offline queue sync', () => {
  const SUCCESS = ['Synchronize status', 'Send request completed.'];
  const REFUSED = ['Synchronize status', 'Send request failed, plaese try agian.'];
  const FAILED = ['Failed', 'Network lost connection, plaese try agian.'];
  const OFFLINE = ['Network connection', 'Network lost connection, plaese try agian.'];

  it.each([
    ['STATUS 1', 0, true, success({ STATUS: 1 }), SUCCESS],
    ['STATUS 0', 1, true, success({ STATUS: 0 }), REFUSED],
    ['STATUS "1"', 1, true, success({ STATUS: '1' }), REFUSED],
    ['a failed call', 1, true, failed({ kind: 'timeout' }), FAILED],
    ['no connection', 1, false, success({ STATUS: 1 }), OFFLINE],
  ] as const)(
    'on creation with one request queued, %s leaves %d queued and says so',
    async (_case, kept, online, reply, alert) => {
      sendQueue.mockResolvedValue(reply);
      const store = await renderHome({ queue: [request('a')], online });
      expect(shownAlert()).toEqual(alert);
      expect(sendQueue).toHaveBeenCalledTimes(online ? 1 : 0);
      expect(store.getState().requsetOffline).toHaveLength(kept);
      expect(screen.getByText(`queued ${kept}`)).toBeTruthy();
    },
  );

  it('starts nothing on creation or on connectivity changes while the queue is empty', async () => {
    const store = await renderHome();
    await act(async () => store.dispatch(connected(false)));
    await act(async () => store.dispatch(connected(true)));
    expect(sendQueue).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();
  });

  it('syncs a queue on every connectivity change, in either direction', async () => {
    sendQueue.mockResolvedValue(success({ STATUS: 0 }));
    const store = await renderHome({ queue: [request('a')] });
    expect(sendQueue).toHaveBeenCalledTimes(1);
    await act(async () => resetAlerts());

    await act(async () => store.dispatch(connected(false)));
    expect(shownAlert()).toEqual(OFFLINE);
    await act(async () => store.dispatch(connected(true)));
    expect(sendQueue).toHaveBeenCalledTimes(2);
    expect(sendQueue).toHaveBeenLastCalledWith([request('a')]);
  });

  it('sends an empty queue from the sync button', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('header-sync'));
    expect(sendQueue).toHaveBeenCalledWith([]);
    expect(shownAlert()).toEqual(SUCCESS);
  });

  it('runs one sync at a time, showing the spinner meanwhile', async () => {
    const reply = deferredReply();
    const store = await renderHome({ queue: [request('a')] });
    expect(screen.getByText('syncing')).toBeTruthy();
    await act(async () => store.dispatch(connected(false)));
    await act(async () => store.dispatch(connected(true)));
    expect(sendQueue).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeUndefined();

    await reply(success({ STATUS: 0 }));
    expect(screen.getByText('queued 1')).toBeTruthy();
  });

  it('keeps a request queued during a sync when that sync succeeds', async () => {
    const reply = deferredReply();
    const store = await renderHome({ queue: [request('sent')] });
    await act(async () => store.dispatch(addRequestOffline(request('later'))));
    await reply(success({ STATUS: 1 }));
    expect(store.getState().requsetOffline).toEqual([request('later')]);

    await fireEvent.press(screen.getByTestId('header-sync'));
    expect(sendQueue).toHaveBeenLastCalledWith([request('later')]);
  });
});

describe('version check', () => {
  it.each([
    ['the same version', success({ VERSION: IOS_VERSION, URL: 'https://store/app' })],
    ['a failed call', failed({ kind: 'noRecord' })],
  ])('shows nothing for %s', async (_case, reply) => {
    askVersion.mockResolvedValueOnce(reply);
    await renderHome();
    expect(askVersion).toHaveBeenCalledWith('u1', 'ios');
    expect(currentAlert()).toBeUndefined();
  });

  it('asks once for an update to another version, and OK opens the store page', async () => {
    askVersion.mockResolvedValueOnce(success({ VERSION: '1.3', URL: 'https://store/app' }));
    const store = await renderHome();
    await act(async () => store.dispatch(setLocale('th')));
    expect(askVersion).toHaveBeenCalledTimes(1);
    const alert = currentAlert();
    expect(shownAlert()).toEqual(['Warning', 'Whoops! Please update application.']);

    await act(async () => alert && pressAlertButton(alert.id, alert.buttons[0]!));
    expect(openUrl).toHaveBeenCalledWith('https://store/app');
  });
});
