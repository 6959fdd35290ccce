/*
 * Drives the sign-in and sign-out screens on one store to check who gets back requests that were
 * queued offline. The account calls, the token store and the device ID are mocks, while parked
 * requests are read straight from AsyncStorage. The single test is a sequence: anna signs out with
 * a queue, ben comes and goes, then anna returns, and each step relies on the state the last one
 * left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SignInContainer } from './SignInContainer';
import { SignOutContainer } from './SignOutContainer';
import { PARKED_REQUESTS_KEY } from './parkedRequests';
import { getUserCompaniesWithToken, getUserInfo, requestToken } from '@/core/api';
import type { RequestPayload } from '@/core/api/records';
import { success } from '@/core/http/result';
import { addRequestOffline, type AppStore, setUserData } from '@/core/store';
import { freshStore } from '@/core/store/testStore';

jest.mock('@/core/api', () => ({
  requestToken: jest.fn(),
  getUserInfo: jest.fn(),
  getUserCompaniesWithToken: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/secureStorage', () => ({ writeToken: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/device', () => ({ deviceId: jest.fn(async () => '-') }));

const request = (NOTES: string, USER_ID = 'anna'): RequestPayload => ({ USER_ID, NOTES, ITEM: [] });

/**
 * `setImmediate` fires after the promise callbacks already queued, so one turn lets a chain of
 * resolved mocks finish inside `act`.
 */
const settle = () => act(() => new Promise(setImmediate));

async function show(store: AppStore, screenElement: ReactElement) {
  const view = await render(<Provider store={store}>{screenElement}</Provider>);
  await settle();
  return view;
}

async function signInAs(store: AppStore, userId: string) {
  // The mocked user record carries the same ID that is typed below, so the form and the record
  // agree.
  jest.mocked(getUserInfo).mockResolvedValue(success({ USER_ID: userId, CUSTOMER_ID: 1 }));
  const view = await show(store, <SignInContainer />);
  await fireEvent.changeText(screen.getByPlaceholderText('User ID'), userId);
  await fireEvent.press(screen.getByText('LOGIN'));
  await settle();
  await view.unmount();
}

async function signOut(store: AppStore) {
  const view = await show(store, <SignOutContainer />);
  await view.unmount();
}

const parked = async () => JSON.parse((await AsyncStorage.getItem(PARKED_REQUESTS_KEY)) ?? 'null');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(requestToken).mockResolvedValue(success({ access_token: 'T' }));
  jest.mocked(getUserCompaniesWithToken).mockResolvedValue(success([]));
});

describe('requests queued offline across a sign-out', () => {
  it('come back, oldest first, only when the user who queued them signs in again', async () => {
    // Carl never signs in here; his entry must come through each rewrite of the map unchanged.
    const carls = [request('carl 1', 'carl')];
    await AsyncStorage.setItem(
      PARKED_REQUESTS_KEY,
      JSON.stringify({ anna: [request('parked earlier')], carl: carls }),
    );
    const store = await freshStore();
    store.dispatch(setUserData({ USER_ID: 'anna' }));
    store.dispatch(addRequestOffline(request('first')));
    store.dispatch(addRequestOffline(request('second')));

    await signOut(store);
    expect(store.getState().requsetOffline).toEqual([]);
    // The entry parked earlier leads, since newly parked requests go after those the user already
    // has.
    const annas = [request('parked earlier'), request('first'), request('second')];
    expect(await parked()).toEqual({ anna: annas, carl: carls });

    await signInAs(store, 'ben');
    expect(store.getState().requsetOffline).toEqual([]);
    await signOut(store);
    // Ben signed out with an empty queue, so the map gains no entry for him.
    expect(await parked()).toEqual({ anna: annas, carl: carls });

    await signInAs(store, 'anna');
    expect(store.getState().requsetOffline).toEqual(annas);
    // Anna's key is gone altogether, not left behind with an empty list.
    expect(await parked()).toEqual({ carl: carls });
  });
});
