/*
 * Checks that queued requests stay with the user who queued them, and are neither lost nor sent
 * again once accepted, when sign-outs, sign-ins and a slow sync overlap. The account and queue
 * calls, navigation, the token store and the device ID are mocks. `slowServer` holds replies back
 * until a test releases them, `homeOpens` plays the Home screen's sync, and `sentBatches` reads
 * what went out from the mock's recorded calls. Fake timers let the sign-out's wait for an
 * unanswered sync pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SignInContainer } from './SignInContainer';
import { SignOutContainer } from './SignOutContainer';
import { getUserCompaniesWithToken, getUserInfo, requestToken } from '@/core/api/account';
import { insertRequestOffline } from '@/core/api/home';
import type { RequestPayload, StatusRecord } from '@/core/api/records';
import { failed, type Result, success, TIME_LIMIT_MS } from '@/core/http';
import { addRequestOffline, type AppStore, parkRequests, setUserData } from '@/core/store';
import { syncOfflineQueue } from '@/core/sync';
import { freshStore, renderWithProviders, settle } from '@/testing';

jest.mock('@/core/api/account', () => ({
  requestToken: jest.fn(),
  getUserInfo: jest.fn(),
  getUserCompaniesWithToken: jest.fn(),
}));
jest.mock('@/core/api/home', () => ({ insertRequestOffline: jest.fn() }));
jest.mock('@/shell/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/secureStorage', () => ({
  writeToken: jest.fn(async () => undefined),
  deleteToken: jest.fn(async () => undefined),
}));
jest.mock('@/core/platform/device', () => ({ deviceId: jest.fn(async () => '-') }));

const request = (NOTES: string, USER_ID = 'anna'): RequestPayload => ({ USER_ID, NOTES, ITEM: [] });
const notes = (list: RequestPayload[] | undefined) => list?.map((r) => r.NOTES);

async function show(store: AppStore, screenElement: ReactElement) {
  const view = await renderWithProviders(screenElement, store);
  await settle();
  return view;
}

async function signInAs(store: AppStore, userId: string) {
  jest.mocked(getUserInfo).mockResolvedValue(success({ USER_ID: userId, CUSTOMER_ID: 1 }));
  const view = await show(store, <SignInContainer />);
  await fireEvent.changeText(screen.getByPlaceholderText('User ID'), userId);
  await fireEvent.press(screen.getByText('LOGIN'));
  await settle();
  await view.unmount();
}

/** The sign-out screen, left to wait out a sync in flight for as long as the time limit allows. */
async function signOut(store: AppStore) {
  const view = await show(store, <SignOutContainer />);
  // A sync that is still unanswered holds up the sign-out; moving the fake clock by the whole time
  // limit ends that wait without a reply.
  await act(() => jest.advanceTimersByTimeAsync(TIME_LIMIT_MS));
  await settle();
  await view.unmount();
}

/** Every batch the server was sent, as the notes of its requests. */
const sentBatches = () =>
  jest.mocked(insertRequestOffline).mock.calls.map(([queue]) => notes([...queue]));

/**
 * Both replies are shared objects because the last test picks its expected batches with `reply ===
 * ACCEPTED`; an equal copy would take the refused branch.
 */
const ACCEPTED = success<StatusRecord>({ STATUS: 1 });
const REFUSED = success<StatusRecord>({ STATUS: 0 });

/** A server whose replies to the queue arrive when the test says. */
function slowServer() {
  // Unanswered calls wait in the order they were made, so `answerNext` settles the oldest first
  // and does nothing when none is waiting.
  const replies: ((result: Result<StatusRecord>) => void)[] = [];
  jest
    .mocked(insertRequestOffline)
    .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  return {
    answerNext: async (result: Result<StatusRecord>) => {
      await act(async () => replies.shift()?.(result));
      await settle();
    },
  };
}

/** What Home does when it opens on a queue: a sync, answered at once, unless one is in flight. */
async function homeOpens(store: AppStore, server: ReturnType<typeof slowServer>) {
  if (store.getState().requsetOffline.length === 0) return;
  // A falsy return means no new sync began. Answering anyway would accept the older batch still in
  // flight, which the test wants to settle itself.
  if (syncOfflineQueue(store)) await server.answerNext(ACCEPTED);
}

beforeEach(() => {
  jest.clearAllMocks();
  // These three stay real so that promise work can still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(requestToken).mockResolvedValue(success({ access_token: 'T' }));
  jest.mocked(getUserCompaniesWithToken).mockResolvedValue(success([]));
});
afterEach(() => jest.useRealTimers());

describe('requests queued offline across a sign-out', () => {
  it('come back, oldest first, only when the user who queued them signs in again', async () => {
    const store = await freshStore();
    const carls = [request('carl 1', 'carl')];
    store.dispatch(parkRequests('anna', [request('parked earlier')]));
    store.dispatch(parkRequests('carl', carls));
    store.dispatch(setUserData({ USER_ID: 'anna' }));
    store.dispatch(addRequestOffline(request('first')));
    store.dispatch(addRequestOffline(request('second')));

    await signOut(store);
    expect(store.getState().requsetOffline).toEqual([]);
    const annas = ['parked earlier', 'first', 'second'];
    const parked = () => store.getState().parkedRequests;
    expect(notes(parked().anna)).toEqual(annas);

    await signInAs(store, 'ben');
    expect(store.getState().requsetOffline).toEqual([]);
    await signOut(store);
    expect(notes(parked().anna)).toEqual(annas);

    await signInAs(store, 'anna');
    expect(notes(store.getState().requsetOffline)).toEqual(annas);
    expect(parked()).toEqual({ carl: carls });
  });

  it('stay parked under their owner when a sign-in stops at the company list', async () => {
    const store = await freshStore();
    store.dispatch(parkRequests('anna', [request('anna 1')]));
    // Only the first company request fails; ben's sign-in below gets the empty list set in
    // `beforeEach`.
    jest.mocked(getUserCompaniesWithToken).mockResolvedValueOnce(failed({ kind: 'timeout' }));
    await signInAs(store, 'anna');
    // Anna counts as logged in although her sign-in stopped, so `logged` alone must not bring her
    // requests back.
    expect(store.getState().authData.logged).toBe(true);
    expect(store.getState().requsetOffline).toEqual([]);

    // The next person signs in on the form that stayed open.
    await signInAs(store, 'ben');
    expect(store.getState().requsetOffline).toEqual([]);
    expect(notes(store.getState().parkedRequests.anna)).toEqual(['anna 1']);
  });
});

describe('a sync in flight at sign-out', () => {
  // The body compares `timing` with these entries by index, so their order matters: 0 replies
  // before any sign-in, 1 once anna is back, 2 while ben is signed in.
  const timings = ['before the next sign-in', 'after anna signs in again', 'after ben signs in'];

  it.each(
    timings.flatMap((timing) => [
      [timing, 'accepted', ACCEPTED],
      [timing, 'refused', REFUSED],
    ]) as [string, string, Result<StatusRecord>][],
  )('with its reply %s, %s: each request reaches the lab once', async (timing, _o, reply) => {
    const server = slowServer();
    const store = await freshStore();
    store.dispatch(parkRequests('ben', [request('ben 1', 'ben')]));
    store.dispatch(setUserData({ USER_ID: 'anna' }));
    store.dispatch(addRequestOffline(request('sent')));
    // The sync starts while the queue holds just 'sent', so 'queued meanwhile' is outside that
    // batch and has to go in a later one.
    void syncOfflineQueue(store);
    store.dispatch(addRequestOffline(request('queued meanwhile')));

    await signOut(store);
    expect(store.getState().authData).toEqual({ logged: false });

    if (timing === timings[0]) await server.answerNext(reply);
    if (timing === timings[2]) {
      await signInAs(store, 'ben');
      // Anna's batch is still in flight, so this opening sends nothing; ben's request goes out at
      // the second opening, after her reply.
      await homeOpens(store, server);
      await server.answerNext(reply);
      // Anna's reply took nothing of ben's.
      expect(notes(store.getState().requsetOffline)).toEqual(['ben 1']);
      await homeOpens(store, server);
      await signOut(store);
    }
    await signInAs(store, 'anna');
    await homeOpens(store, server);
    if (timing === timings[1]) await server.answerNext(reply);
    await homeOpens(store, server);

    // Accepted: 'sent' leaves the queue and the next batch is ['queued meanwhile']. Refused:
    // 'sent' stays, so the next batch carries both, oldest first.
    const expected =
      reply === ACCEPTED
        ? [['sent'], ['queued meanwhile']]
        : [['sent'], ['sent', 'queued meanwhile']];
    // Ben's own batch goes out only in the third timing; dropping it lets one expectation fit all
    // three.
    expect(sentBatches().filter((batch) => !batch?.includes('ben 1'))).toEqual(expected);
    expect(store.getState().requsetOffline).toEqual([]);
    expect(store.getState().parkedRequests.anna).toBeUndefined();
  });
});
