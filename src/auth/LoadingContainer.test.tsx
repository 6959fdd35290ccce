/*
 * Mounts the start-up screen inside a stack navigator with two stub branches and checks which
 * branch takes its place for each sign-in state. The state is dispatched before the render, so the
 * screen finds it ready when its effect first runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingContainer } from './LoadingContainer';
import { logOut, setUserData } from '@/core/store';
import { navigationRef, setTopLevelNavigator } from '@/shell/navigation';
import { freshStore } from '@/testing';

const Root = createStackNavigator();
const AppBranch = () => <Text>application</Text>;
const AuthBranch = () => <Text>sign-in</Text>;

describe('start-up routing', () => {
  it.each([
    ['a signed-in user', 'application', setUserData({ USER_ID: 'anna' })],
    ['a signed-out user', 'sign-in', logOut()],
    ['a fresh install', 'sign-in', undefined],
  ] as const)('opens for %s: %s', async (_who, shown, action) => {
    const store = await freshStore();
    // The fresh install dispatches nothing, which leaves `logged` unset. The screen tests for
    // exactly `true`, so unset leads to the sign-in just as a logged-out state does.
    if (action) store.dispatch(action);
    // The app's own navigation service, on a navigator mounted in the same pass as the screen.
    await render(
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => setTopLevelNavigator(navigationRef)}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AuthLoading" component={LoadingContainer} />
            <Root.Screen name="App" component={AppBranch} />
            <Root.Screen name="Auth" component={AuthBranch} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Comparing the full route list proves that the loading screen was replaced. Had the branch
    // been pushed on top, the list would be `['AuthLoading', 'Auth']` and the user could go back
    // to the spinner.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      shown === 'application' ? 'App' : 'Auth',
    ]);
    // The stack animates the replaced screen in on timers of its own: let it finish here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  });
});
