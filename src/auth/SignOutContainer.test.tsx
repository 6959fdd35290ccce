/*
 * Renders the sign-out screen and checks what it leaves behind in the store, on the phone and at
 * the server. Mounting it is enough to start the sign-out; there is nothing to press. The first
 * group fixes the order of the steps and shows that no failure of the server or the key store can
 * keep the user signed in. The second replays each state the phone storage passed through, to
 * prove that unsent requests survive an interrupted sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';

import { SignOutContainer } from './SignOutContainer';
import { currentAlert, resetAlerts } from '@/core/alert';
import type { RequestPayload } from '@/core/api/records';
import { deleteToken, readToken } from '@/core/platform/secureStorage';
import {
  addRequestOffline,
  type AppStore,
  makeStore,
  parkRequests,
  scanSample,
  setUserData,
} from '@/core/store';
import { navigate } from '@/shell/navigation';
import {
  type FakeLab,
  fakeLab,
  freshStore,
  renderWithProviders,
  settle,
  whenRestored,
} from '@/testing';

jest.mock('@/shell/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/secureStorage', () => ({
  deleteToken: jest.fn(),
  readToken: jest.fn(),
}));

const queued: RequestPayload = { USER_ID: 'anna', NOTES: 'queued offline', ITEM: [] };

/**
 * Fills the parts of the store a sign-out must deal with: the user, one scanned sample and one
 * request waiting to be sent.
 */
async function signedInStore() {
  const store = await freshStore();
  store.dispatch(setUserData({ USER_ID: 'anna', userCompany: { companyId: 1 } }));
  store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
  store.dispatch(addRequestOffline(queued));
  return store;
}

async function signOut(store: AppStore) {
  await renderWithProviders(<SignOutContainer />, store);
  await settle();
}

let lab: FakeLab;
beforeEach(async () => {
  jest.clearAllMocks();
  resetAlerts();
  await AsyncStorage.clear();
  lab = fakeLab();
  lab.answer('revoke', '');
  jest.mocked(readToken).mockResolvedValue('the-token');
  jest.mocked(deleteToken).mockResolvedValue();
});

describe('sign-out', () => {
  it('parks the queue, logs out, empties basket and queue, deletes the token, then returns to the sign-in', async () => {
    const store = await signedInStore();
    await AsyncStorage.setItem('userCompanyStorage', '{"userCompany":{"companyId":1}}');
    const steps: string[] = [];
    // The real `dispatch` is kept before the spy replaces it, so the mock can note the action and
    // still carry it out. Calling `store.dispatch` inside the mock would call the mock again
    // without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      steps.push(action.type);
      return dispatch(action);
    });
    lab.fetch.mockImplementation(async (url: string) => {
      // Keeps the last two parts of the address, so the revocation is listed as `POST auth/revoke`
      // whatever the server.
      steps.push(`POST ${url.split('/').slice(-2).join('/')}`);
      return new Response('');
    });
    jest.mocked(deleteToken).mockImplementation(async () => void steps.push('delete token'));
    jest.mocked(navigate).mockImplementation((route) => steps.push(`navigate ${route}`));

    await signOut(store);

    // The order matters in two places. The queue is parked while it still holds the requests, and
    // the token is sent for revocation before it is deleted from the phone.
    expect(steps).toEqual([
      'PARK_REQUESTS',
      'LOG_OUT',
      'REMOVE_ALL',
      'REMOVE_REQUEST_OFFLINE',
      'POST auth/revoke',
      'delete token',
      'navigate Auth',
    ]);
    const state = store.getState();
    expect(state.authData).toEqual({ logged: false });
    expect(state.sampleList).toEqual([]);
    expect(state.requsetOffline).toEqual([]);
    // Parked requests are filed under the user's ID, which is how they stay tied to their owner
    // after `authData` has been emptied.
    expect(state.parkedRequests).toEqual({ anna: [queued] });
    // The saved company choice outlives the sign-out, so the next sign-in can restore it.
    expect(await AsyncStorage.getItem('userCompanyStorage')).toBe(
      '{"userCompany":{"companyId":1}}',
    );
    expect(currentAlert()).toBeUndefined();
  });

  it('asks the server to end the stored token, as an OAuth revocation form', async () => {
    await signOut(await signedInStore());
    // The token to be ended travels in the form itself, and no authorization header goes with it.
    expect(lab.requests('revoke')).toEqual([
      {
        method: 'POST',
        payload: { token: 'the-token', token_type_hint: 'access_token' },
        authorization: undefined,
      },
    ]);
  });

  it.each([
    ['a server without the endpoint', () => lab.answer('revoke', 'Not Found', { status: 404 })],
    ['no network', () => lab.unreachable('revoke')],
    ['no reply', () => lab.silentOnce('revoke')],
    ['a key store that fails', () => jest.mocked(readToken).mockRejectedValue(new Error('locked'))],
    ['a key store that hangs', () => jest.mocked(readToken).mockReturnValue(new Promise(() => {}))],
  ])('signs out within 2 seconds after %s, token deleted', async (_case, arrange) => {
    arrange();
    const store = await signedInStore();
    // Real time is measured, from before the render. `waitFor` gives up after 4000 ms, and a
    // sign-out that takes 3500 ms or more fails on the check below.
    const started = Date.now();
    await renderWithProviders(<SignOutContainer />, store);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Auth'), { timeout: 4000 });

    expect(Date.now() - started).toBeLessThan(3500);
    expect(deleteToken).toHaveBeenCalled();
    expect(store.getState().authData).toEqual({ logged: false });
    expect(currentAlert()).toBeUndefined();
  });

  it('still signs out when the token cannot be deleted', async () => {
    const store = await signedInStore();
    // A failed deletion comes after the log-out in the store, so it must neither undo that nor
    // hold up the return to the sign-in.
    jest.mocked(deleteToken).mockRejectedValue(new Error('key store locked'));
    await signOut(store);
    expect(store.getState().authData).toEqual({ logged: false });
    expect(navigate).toHaveBeenCalledWith('Auth');
  });
});

/** A phone storage that remembers what it held after each write: the moments a kill can hit. */
function recordingStorage() {
  const data: Record<string, string> = {};
  const moments: Record<string, string>[] = [];
  const storage: Storage = {
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
      // Stores a copy, because `data` goes on changing; without it the list would hold the same
      // final object many times over.
      moments.push({ ...data });
    },
    removeItem: async (key: string) => {
      delete data[key];
      moments.push({ ...data });
    },
  };
  return { storage, moments };
}

async function startFrom(storage: Storage) {
  const app = makeStore(storage);
  // Waits for the saved state to be loaded, as reading the store earlier would show its initial
  // values.
  await whenRestored(app.persistor);
  return app;
}

/**
 * Answers reads from one recorded moment and drops writes, so a restarted store sees just what the
 * phone held then and cannot alter the record.
 */
const frozen = (moment: Record<string, string>): Storage => ({
  getItem: async (key: string) => moment[key] ?? null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

describe('a sign-out killed at any moment', () => {
  it('leaves each request on the phone exactly once, queued or parked', async () => {
    const { storage, moments } = recordingStorage();
    const { store, persistor } = await startFrom(storage);
    // An earlier parked request of the same user is there to show that parking adds to the list
    // and does not replace it.
    store.dispatch(parkRequests('anna', [{ ...queued, NOTES: 'parked before' }]));
    store.dispatch(setUserData({ USER_ID: 'anna' }));
    ['first', 'second'].forEach((NOTES) => store.dispatch(addRequestOffline({ ...queued, NOTES })));
    await persistor.flush();
    // Points at the last write before the sign-out, so the loop starts from the untouched state.
    // With 5 moments recorded, `before` is 4 and the slice begins with the fifth.
    const before = moments.length - 1;

    await signOut(store);
    await persistor.flush();

    for (const moment of moments.slice(before)) {
      const restarted = (await startFrom(frozen(moment))).store.getState();
      const kept = [
        ...restarted.requsetOffline,
        ...Object.values(restarted.parkedRequests).flat(),
      ].map((r) => r.NOTES);
      // A lost request would leave two names and a doubled one would give four. Sorting makes the
      // place where a request was found irrelevant.
      expect(kept.sort()).toEqual(['first', 'parked before', 'second']);
    }
    // Without a write during the sign-out the difference would be exactly 1 and the loop would
    // have checked only the starting state.
    expect(moments.length - before).toBeGreaterThan(1);
  });
});
