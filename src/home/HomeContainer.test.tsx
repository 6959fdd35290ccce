/*
 * Runs the home container against a real store and a fake laboratory, with navigation, the URL
 * opener and the shared components mocked. Replies are set up before the render, because mounting
 * already starts the version check and the sync of a queue; a reply chosen later would miss them.
 * Results are read from the screen, the store, the requests the laboratory received, the
 * navigation mock and the current alert. The alert lives outside the store, so it is reset after
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HomeContainer } from './HomeContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import type { RequestPayload, SampleRecord } from '@/core/api/records';
import { ANDROID_VERSION, IOS_VERSION } from '@/core/config';
import { openUrl } from '@/core/platform/openUrl';
import { endSession } from '@/core/session';
import {
  addRequestOffline,
  connected,
  type Locale,
  makeStore,
  scanSample,
  setLocale,
  setUserData,
  stagesShown,
} from '@/core/store';
import {
  type FakeLab,
  fakeLab,
  freshStore,
  renderWithProviders,
  settle,
  whenRestored,
} from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useOnFocus: () => undefined,
}));
jest.mock('@/core/platform/openUrl', () => ({ openUrl: jest.fn() }));
// The header stands in as its sync button: the count it is given, or a spinner while busy.
jest.mock('@/components', () => {
  // Jest lifts this factory above the imports, so it has to load React itself. It offers three
  // components only; another one taken from '@/components' would be undefined here.
  const { createElement } = jest.requireActual('react');
  const { Pressable, ScrollView, Text, View } = jest.requireActual('react-native');
  return {
    InsetScrollView: ScrollView,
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

const SYNC = 'API_INSERT_REQUEST_OFFLINE';
const LIST = 'API_GET_REQUESTLIST';
const VERSION = 'API_GET_VERSION_V2';
/**
 * The default version reply repeats this value, so the version check raises no alert that would
 * hide the one a test looks for.
 */
const INSTALLED = Platform.OS === 'ios' ? IOS_VERSION : ANDROID_VERSION;
/**
 * Made anew before each test. Tables for it.each are built earlier than that, so they hold
 * functions that read lab when called, not replies set at once.
 */
let lab: FakeLab;
/** The queues the laboratory received, oldest first. */
const sentQueues = () => lab.sent(SYNC).map((body) => (body as { REQUEST: unknown }).REQUEST);

const CURRENT = 10;
const request = (NOTES: string): RequestPayload => ({ NOTES, ITEM: [{ SAMPLE_ID: 'S1' }] });

interface Setup {
  basket?: SampleRecord[];
  queue?: RequestPayload[];
  customerId?: unknown;
  online?: boolean;
  locale?: Locale;
}

/**
 * The current company is fixed at 10, while customerId is the user's own; the two differ in tests
 * about entries without a company. The store is filled before the mount because a queue found
 * there is synced on creation.
 */
async function renderHome({
  basket = [],
  queue = [],
  customerId = CURRENT,
  online = true,
  locale = 'en',
}: Setup = {}) {
  const store = await freshStore();
  store.dispatch(
    setUserData({ USER_ID: 'u1', CUSTOMER_ID: customerId, userCompany: { companyId: CURRENT } }),
  );
  store.dispatch(setLocale(locale));
  store.dispatch(connected(online));
  basket.forEach((sample) => store.dispatch(scanSample(sample)));
  queue.forEach((entry) => store.dispatch(addRequestOffline(entry)));
  await renderWithProviders(<HomeContainer />, store);
  await settle();
  return store;
}

/**
 * To be called before renderHome, whose mount sends the queued request. The request then stays
 * open until the returned function answers it and lets the effects settle.
 */
function deferredReply() {
  const answer = lab.holdOnce(SYNC);
  return async (body: unknown) => {
    answer(body);
    await settle();
  };
}

/** A store change as the connectivity monitor makes it, with the syncs it starts. */
const becomeConnected = async (store: Awaited<ReturnType<typeof renderHome>>, online: boolean) => {
  await act(async () => store.dispatch(connected(online)));
  await settle();
};

/**
 * Undefined while no alert is open, otherwise the pair of title and message.
 */
const shownAlert = () => currentAlert() && [currentAlert()?.title, currentAlert()?.message];

beforeEach(async () => {
  jest.clearAllMocks();
  // Stores made by makeStore persist here, so without the clearing one test's queue could be
  // restored in the next.
  await AsyncStorage.clear();
  lab = fakeLab();
  lab.answer(VERSION, [{ VERSION: INSTALLED, URL: 'https://store/app' }]);
  lab.answer(SYNC, [{ STATUS: 1 }]);
  lab.answer(LIST, []);
});
afterEach(() => act(() => resetAlerts()));

/**
 * The name must match in full, so a tile with a badge, whose name carries the count, would not be
 * found by its label.
 */
const pressTile = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('menu tiles', () => {
  const OTHER: SampleRecord[] = [{ SAMPLE_ID: 'S1', COMPANY_ID: 20 }];
  const AS_NUMBER: SampleRecord[] = [{ SAMPLE_ID: 'S1', COMPANY_ID: 10 }];
  const AS_TEXT: SampleRecord[] = [{ SAMPLE_ID: 'S1', COMPANY_ID: '10' }];
  const NO_COMPANY: SampleRecord[] = [{ SAMPLE_ID: 'S1' }];
  const MANUAL_FORM = ['HasSample', { addMore: 'M' }];

  // The columns are the tile, the case, the arguments of navigate, the basket and the user's
  // CUSTOMER_ID. An entry without a company counts as the user's: with 10 it is of the current
  // company and opens HasSample, with 20 it is not and opens Scanner.
  it.each([
    ['Sample QR Scan', 'other companies only', ['Scanner'], OTHER, CURRENT],
    ['Manual Key', 'other companies only', ['Manual'], OTHER, CURRENT],
    ['Sample QR Scan', 'the current company as a number', ['HasSample'], AS_NUMBER, CURRENT],
    ['Manual Key', 'the current company as text', MANUAL_FORM, AS_TEXT, CURRENT],
    ['Manual Key', 'no company, a user of the current', MANUAL_FORM, NO_COMPANY, CURRENT],
    ['Sample QR Scan', 'no company, a user of another', ['Scanner'], NO_COMPANY, 20],
    ['Machine Lists', 'the current company', ['Machine'], AS_NUMBER, CURRENT],
  ] as [string, string, unknown[], SampleRecord[], unknown][])(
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
    // S2 alone lacks a company and gets 30. S3 keeps its text '10', which matches the current
    // company, so HasSample opens.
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

  // The columns are the case, the requests left queued, the connectivity, the reply to set and the
  // alert. Success takes the number 1: the text "1" is refused and keeps the queue. In the last
  // row the laboratory would accept, so the kept request shows that nothing was sent.
  it.each([
    ['STATUS 1', 0, true, () => lab.answer(SYNC, [{ STATUS: 1 }]), SUCCESS],
    ['STATUS 0', 1, true, () => lab.answer(SYNC, [{ STATUS: 0 }]), REFUSED],
    ['STATUS "1"', 1, true, () => lab.answer(SYNC, [{ STATUS: '1' }]), REFUSED],
    ['a failed call', 1, true, () => lab.unreachable(SYNC), FAILED],
    ['no connection', 1, false, () => lab.answer(SYNC, [{ STATUS: 1 }]), OFFLINE],
  ] as const)(
    'on creation with one request queued, %s leaves %d queued and says so',
    async (_case, kept, online, answer, alert) => {
      answer();
      const store = await renderHome({ queue: [request('a')], online });
      expect(shownAlert()).toEqual(alert);
      expect(sentQueues()).toHaveLength(online ? 1 : 0);
      expect(store.getState().requsetOffline).toHaveLength(kept);
      expect(screen.getByText(`queued ${kept}`)).toBeTruthy();
    },
  );

  it.each([
    ['online', true, 1, SUCCESS],
    ['offline', false, 0, OFFLINE],
  ] as const)(
    'at a start after an offline run, waits for the monitor and syncs on its answer (%s)',
    async (_case, online, sent, alert) => {
      // A first store plays the earlier run and a second one restores from the same storage. flush
      // writes the state out before that; pause stops the first store from writing afterwards.
      const lastRun = makeStore(AsyncStorage);
      await whenRestored(lastRun.persistor);
      lastRun.store.dispatch(setUserData({ USER_ID: 'u1', userCompany: { companyId: CURRENT } }));
      lastRun.store.dispatch(setLocale('en'));
      lastRun.store.dispatch(connected(false));
      lastRun.store.dispatch(addRequestOffline(request('a')));
      await lastRun.persistor.flush();
      lastRun.persistor.pause();

      const { store, persistor } = makeStore(AsyncStorage);
      await whenRestored(persistor);
      expect(store.getState().localeData.isConnected).toBe(false);
      lab.answer(SYNC, [{ STATUS: 1 }]);
      await renderWithProviders(<HomeContainer />, store);
      await settle();
      // The restored false is the last run's, not an answer of this run, so a queued request
      // brings neither a send nor an alert yet.
      expect(currentAlert()).toBeUndefined();
      expect(sentQueues()).toEqual([]);

      // In the offline row this repeats the value already in the store, and the alert still comes:
      // it is the report that counts, not a change of value.
      await becomeConnected(store, online);
      expect(shownAlert()).toEqual(alert);
      expect(sentQueues()).toHaveLength(sent);
    },
  );

  it('starts nothing on creation or on connectivity changes while the queue is empty', async () => {
    const store = await renderHome();
    await becomeConnected(store, false);
    await becomeConnected(store, true);
    expect(sentQueues()).toEqual([]);
    expect(currentAlert()).toBeUndefined();
  });

  it('syncs a queue on every connectivity change, in either direction', async () => {
    // A refused sync keeps its request queued, so there is something left to sync at both changes.
    // Creation and the reconnection each send it, which makes two queues; the change to offline
    // gives an alert without a send.
    lab.answer(SYNC, [{ STATUS: 0 }]);
    const store = await renderHome({ queue: [request('a')] });
    expect(sentQueues()).toHaveLength(1);
    await act(async () => resetAlerts());

    await becomeConnected(store, false);
    expect(shownAlert()).toEqual(OFFLINE);
    await becomeConnected(store, true);
    expect(sentQueues()).toEqual([[request('a')], [request('a')]]);
  });

  it('sends an empty queue from the sync button', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('header-sync'));
    await settle();
    expect(sentQueues()).toEqual([[]]);
    expect(shownAlert()).toEqual(SUCCESS);
  });

  it('runs one sync at a time, showing the spinner meanwhile', async () => {
    const reply = deferredReply();
    const store = await renderHome({ queue: [request('a')] });
    expect(screen.getByText('syncing')).toBeTruthy();
    // Both changes fall within the open sync and start nothing, not even the offline alert.
    await becomeConnected(store, false);
    await becomeConnected(store, true);
    expect(sentQueues()).toHaveLength(1);
    expect(currentAlert()).toBeUndefined();

    await reply([{ STATUS: 0 }]);
    expect(screen.getByText('queued 1')).toBeTruthy();
  });

  it('keeps a request queued during a sync when that sync succeeds', async () => {
    const reply = deferredReply();
    const store = await renderHome({ queue: [request('sent')] });
    // Queued after the first request was taken for sending. Success removes what was sent, not the
    // whole queue, so this one is left for the next sync.
    await act(async () => store.dispatch(addRequestOffline(request('later'))));
    await reply([{ STATUS: 1 }]);
    expect(store.getState().requsetOffline).toEqual([request('later')]);

    await fireEvent.press(screen.getByTestId('header-sync'));
    await settle();
    expect(sentQueues().at(-1)).toEqual([request('later')]);
  });

  it('says nothing of a reply that comes once a sign-out has begun', async () => {
    const reply = deferredReply();
    const store = await renderHome({ queue: [request('sent')] });
    // Not awaited yet, as the reply has to arrive while the sign-out is under way. The accepted
    // request must not be parked afterwards.
    const ending = endSession(store);
    await reply([{ STATUS: 1 }]);
    await act(async () => ending);
    expect(currentAlert()).toBeUndefined();
    expect(store.getState().parkedRequests).toEqual({});
  });

  it('says nothing of a reply that comes after Home has closed, yet drops what was taken', async () => {
    const reply = deferredReply();
    const store = await renderHome({ queue: [request('sent')] });
    await act(async () => screen.unmount());
    await reply([{ STATUS: 1 }]);
    expect(currentAlert()).toBeUndefined();
    // The laboratory has accepted the request, so leaving it queued would send it twice.
    expect(store.getState().requsetOffline).toEqual([]);
  });
});

describe('version check', () => {
  it.each([
    ['the same version', [{ VERSION: INSTALLED, URL: 'https://store/app' }]],
    ['a failed call', []],
  ])('shows nothing for %s', async (_case, reply) => {
    lab.answerOnce(VERSION, reply);
    await renderHome();
    expect(lab.sent(VERSION)).toEqual([{ pUSER_ID: 'u1', pPlatform: Platform.OS }]);
    expect(currentAlert()).toBeUndefined();
  });

  it('asks once for an update to another version, and OK opens the store page', async () => {
    lab.answerOnce(VERSION, [{ VERSION: '1.3', URL: 'https://store/app' }]);
    const store = await renderHome();
    // The language changes while Home is open; the count below shows that it does not ask a second
    // time.
    await act(async () => store.dispatch(setLocale('th')));
    await settle();
    expect(lab.sent(VERSION)).toHaveLength(1);
    const alert = currentAlert();
    expect(shownAlert()).toEqual(['Warning', 'Whoops! Please update application.']);

    await act(async () => alert && pressAlertButton(alert.id, alert.buttons[0]!));
    expect(openUrl).toHaveBeenCalledWith('https://store/app');
  });
});

describe('the count of updated requests on the Request Lists tile', () => {
  const rq = (REQUEST_ID: string, REQUEST_STATUS: number) => ({
    REQUEST_ID,
    REQUEST_STATUS,
    COMPLETE_PERCENT: 0,
  });
  const seenBefore = [rq('RQ1', 1), rq('RQ2', 1), rq('RQ3', 2)];
  const badge = () => screen.queryByTestId('home-updated-badge');

  // The seen stages are filed under a user and a company, so both must equal those set by
  // setUserData, and they must be in the store before Home mounts and compares.
  async function homeHaving(online: boolean) {
    const store = await freshStore();
    store.dispatch(setUserData({ USER_ID: 'u1', userCompany: { companyId: CURRENT } }));
    store.dispatch(stagesShown({ userId: 'u1', companyId: CURRENT }, seenBefore));
    store.dispatch(connected(online));
    store.dispatch(setLocale('en'));
    await renderWithProviders(<HomeContainer />, store);
    await settle();
  }

  // RQ1 went from 1 to 2 and RQ2 from 1 to 3, which gives 2; RQ4 was not seen before and does not
  // count, nor does RQ3, missing from the reply.
  it.each([
    // case, the list's reply, its status, the badge shown
    [
      'two moved on, one seen for the first time',
      [rq('RQ1', 2), rq('RQ2', 3), rq('RQ4', 3)],
      200,
      '2',
    ],
    ['none moved on', [rq('RQ1', 1), rq('RQ3', 2)], 200, undefined],
    ['a failed check', { Message: 'down' }, 500, undefined],
    ['a refused token', { Message: 'Authorization has been denied.' }, 401, undefined],
  ])('with %s: the badge as counted and no message', async (_case, reply, status, shown) => {
    lab.answerOnce(LIST, reply, status === 200 ? undefined : { status });
    await homeHaving(true);
    await waitFor(() => expect(lab.sent(LIST)).toHaveLength(1));
    // Lets the reply be handled first; without it the check for a missing badge could pass too
    // early.
    await settle();
    expect(currentAlert()).toBeUndefined();
    if (shown === undefined) expect(badge()).toBeNull();
    else {
      expect(badge()).toHaveTextContent(shown);
      expect(
        screen.getByRole('button', { name: `Request Lists, updated requests: ${shown}` }),
      ).toBeOnTheScreen();
    }
  });

  it('asks nothing while offline', async () => {
    await homeHaving(false);
    expect(lab.sent(LIST)).toHaveLength(0);
    expect(badge()).toBeNull();
  });
});
