import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from './RootNavigator';
import type { RequestPayload } from '@/core/api/records';
import { logOut, parkRequests, setUserData } from '@/core/store';
import { navigationRef } from '@/shell/navigation';
import { startUpDecision } from '@/shell/navigation/authScreens';
import { freshStore } from '@/testing';

const mockRoutingScreenDrawn = jest.fn();
function mockBranch(text: string) {
  return <Text>{text}</Text>;
}

jest.mock('./SignedInApp', () => ({ SignedInApp: () => mockBranch('application') }));
jest.mock('./AuthStack', () => ({ AuthStack: () => mockBranch('sign-in') }));
jest.mock('@/shell/navigation/authScreens', () => ({
  ...jest.requireActual('@/shell/navigation/authScreens'),
  startUpScreen: {
    AuthLoading: () => {
      mockRoutingScreenDrawn();
      return null;
    },
  },
}));

const request = (NOTES: string, USER_ID = 'anna'): RequestPayload => ({ USER_ID, NOTES, ITEM: [] });

describe('the start', () => {
  it.each([
    ['a kept sign-in', 'application', 'App', setUserData({ USER_ID: 'anna' })],
    ['a signed-out user', 'sign-in', 'Auth', logOut()],
    ['a fresh install', 'sign-in', 'Auth', undefined],
  ] as const)('draws the branch of %s first: %s', async (_who, shown, route, action) => {
    const store = await freshStore(...(action ? [action] : []));
    await render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
    expect(mockRoutingScreenDrawn).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it("gives a kept sign-in its owner's parked requests back, and leaves them parked signed out", async () => {
    const annas = [request('parked earlier')];
    const signedIn = await freshStore(
      parkRequests('anna', annas),
      setUserData({ USER_ID: 'anna' }),
    );
    expect(startUpDecision.prepare(signedIn)).toBe('App');
    expect(signedIn.getState().requsetOffline).toEqual(annas);
    expect(signedIn.getState().parkedRequests).toEqual({});

    const signedOut = await freshStore(parkRequests('anna', annas), logOut());
    expect(startUpDecision.prepare(signedOut)).toBe('Auth');
    expect(signedOut.getState().requsetOffline).toEqual([]);
    expect(signedOut.getState().parkedRequests).toEqual({ anna: annas });
  });
});
