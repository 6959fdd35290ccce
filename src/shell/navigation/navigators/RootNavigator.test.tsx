/*
 * Runs RootNavigator with its real start-up screen and the real navigate, while both branches are
 * replaced by plain texts. With a user in the store the start-up screen must lead to the app; a
 * switch to Auth must then leave nothing of it. The container is registered in onReady, before the
 * test calls navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from './RootNavigator';
import { setUserData } from '@/core/store';
import { navigate, navigationRef, setTopLevelNavigator } from '@/shell/navigation';
import { freshStore } from '@/testing';

/**
 * Jest lifts jest.mock above the imports and lets its factories use only outside variables whose
 * names begin with "mock".
 */
function mockBranch(text: string) {
  return <Text>{text}</Text>;
}

jest.mock('./SignedInApp', () => ({ SignedInApp: () => mockBranch('application') }));
jest.mock('./AuthStack', () => ({ AuthStack: () => mockBranch('sign-in') }));

describe('the top navigator', () => {
  it('opens on the start-up routing, then shows the branch it switched to alone', async () => {
    const store = await freshStore(setUserData({ USER_ID: 'anna' }));
    await render(
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => setTopLevelNavigator(navigationRef)}
        >
          <RootNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText('application')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    await act(async () => navigate('Auth'));
    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(screen.queryByText('application')).toBeNull();
    // The root state proves that App was dropped, not merely covered by Auth.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    // The stack animates the replaced screen in on timers of its own: let it finish here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  });
});
