import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SignOutContainer } from './SignOutContainer';
import { PARKED_REQUESTS_KEY } from './parkedRequests';
import { navigate } from '@/app/navigation';
import { currentAlert, resetAlerts } from '@/core/alert';
import type { RequestPayload } from '@/core/api/records';
import { addRequestOffline, type AppStore, scanSample, setUserData } from '@/core/store';
import { freshStore } from '@/core/store/testStore';

jest.mock('@/app/navigation', () => ({ navigate: jest.fn() }));

const queued: RequestPayload = { USER_ID: 'anna', NOTES: 'queued offline', ITEM: [] };

async function signedInStore() {
  const store = await freshStore();
  store.dispatch(setUserData({ USER_ID: 'anna', userCompany: { companyId: 1 } }));
  store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
  store.dispatch(addRequestOffline(queued));
  return store;
}

async function signOut(store: AppStore) {
  await render(
    <Provider store={store}>
      <SignOutContainer />
    </Provider>,
  );
  await act(() => new Promise(setImmediate));
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetAlerts();
  await AsyncStorage.clear();
});

describe('sign-out', () => {
  it('parks the queue, then logs out, empties basket and queue, and returns to the sign-in', async () => {
    const store = await signedInStore();
    await AsyncStorage.setItem('userCompanyStorage', '{"userCompany":{"companyId":1}}');
    const steps: string[] = [];
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      steps.push(action.type);
      return dispatch(action);
    });
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key) => {
      steps.push(`write ${key}`);
    });
    jest.mocked(navigate).mockImplementation((route) => steps.push(`navigate ${route}`));

    await signOut(store);

    expect(steps).toEqual([
      `write ${PARKED_REQUESTS_KEY}`,
      'LOG_OUT',
      'REMOVE_ALL',
      'REMOVE_REQUEST_OFFLINE',
      'navigate Auth',
    ]);
    const state = store.getState();
    expect(state.authData).toEqual({ logged: false });
    expect(state.sampleList).toEqual([]);
    expect(state.requsetOffline).toEqual([]);
    expect(await AsyncStorage.getItem('userCompanyStorage')).toBe(
      '{"userCompany":{"companyId":1}}',
    );
    expect(currentAlert()).toBeUndefined();
  });

  it('still signs out, and says so, when the queue cannot be kept on the phone', async () => {
    const store = await signedInStore();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await signOut(store);

    expect(currentAlert()).toMatchObject({
      title: 'Failed',
      message: 'Queued requests could not be kept on this phone.',
    });
    expect(store.getState().authData).toEqual({ logged: false });
    expect(store.getState().requsetOffline).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Auth');
  });
});
