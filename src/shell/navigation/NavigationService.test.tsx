/*
 * Drives the navigation service against the real RootNavigator and checks the resulting navigation
 * state, not what is drawn. Each test renders the shell signed in or out, navigates by route name,
 * and reads the route stack from the shared reference. The signed-out cases also record the routes
 * passed through on the way, since a screen opened for a moment would not show in the final state.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from './NavigationService';
import { RootNavigator } from './navigators/RootNavigator';
import type { RouteName } from './routes';
import { logOut, setUserData } from '@/core/store';
import { freshStore } from '@/testing';

type Route = { name: string; params?: object; state?: NavigationState };

/**
 * Reads the stack inside the open top branch, bottom screen first. It fails if that branch is not
 * App, and gives an empty list while the branch has no state of its own yet.
 */
function appStack(): Route[] {
  const root = navigationRef.getRootState()!;
  const app = root.routes[root.index] as Route;
  expect(app.name).toBe('App');
  return (app.state?.routes ?? []) as Route[];
}

async function renderShell({ signedIn = true } = {}) {
  const store = await freshStore();
  store.dispatch(signedIn ? setUserData({ USER_ID: 'anna' }) : logOut());
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Enters the app branch explicitly, so signed-in tests start from the drawer alone. Signed out,
  // the same call must end at the sign-in.
  await act(async () => navigate('App'));
}

// Screen transitions animate on timers: run them inside act so every update is settled.
beforeEach(() => jest.useFakeTimers());
// Pending timers run before real ones return; otherwise a transition could be left unfinished or
// update state outside act.
afterEach(async () => {
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

describe('the navigation rule', () => {
  it('returns to a route already in the stack, closing the screens above and merging params', async () => {
    const sample = { SAMPLE_ID: 'S1', MACHINE_ID: 'M1' };
    await renderShell();
    // The stack grows to Drawer, HasSample, ConfirmMachine, ConfirmSample; the last call then
    // closes the two confirm screens instead of pushing a second HasSample.
    await act(async () => {
      navigate('HasSample', { addMore: 'M', sample });
      navigate('ConfirmMachine', { machineItem: { MACHINE_ID: 'M1' } });
      navigate('ConfirmSample', { sampleItem: { SAMPLE_ID: 'S1' } });
      navigate('HasSample', { addMore: 'S' });
    });
    const routes = appStack();
    expect(routes.map((r) => r.name)).toEqual(['Drawer', 'HasSample']);
    // Merging replaces addMore 'M' with 'S' and keeps the sample, which the second call did not
    // pass.
    expect(routes[1]?.params).toEqual({ addMore: 'S', sample });
  });

  it('pushes a route that is not open yet and goes back to the drawer from any depth', async () => {
    await renderShell();
    await act(async () => {
      navigate('Request');
      navigate('RequestDetail', { requestItem: { REQUEST_ID: 7 } });
      navigate('SelectReport', { sampleItem: [], request: { REQUEST_ID: 7 } });
    });
    expect(appStack().map((r) => r.name)).toEqual([
      'Drawer',
      'Request',
      'RequestDetail',
      'SelectReport',
    ]);
    await act(async () => navigate('Drawer'));
    expect(appStack().map((r) => r.name)).toEqual(['Drawer']);
  });

  it('selects drawer entries from a stacked screen', async () => {
    await renderShell();
    await act(async () => {
      navigate('Machine');
      navigate('Setting');
    });
    // Two levels are checked: nothing may remain above the drawer in the stack, and the drawer's
    // own state must have Setting selected.
    const [drawer, ...above] = appStack();
    expect(above).toEqual([]);
    const drawerState = drawer?.state as NavigationState;
    expect(drawerState.routes[drawerState.index]?.name).toBe('Setting');
  });

  it('switches branches and discards the one left', async () => {
    await renderShell();
    await act(async () => {
      navigate('Machine');
      navigate('Auth');
    });
    // A top route resets the root to one entry, so Machine is gone and coming back to App starts
    // at the drawer.
    let root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['Auth']);
    await act(async () => navigate('App'));
    root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['App']);
    expect(appStack().map((r) => r.name)).toEqual(['Drawer']);
  });
});

/** Every route name that has been in the navigation state, at any depth, since the call. */
function routesEverShown(): Set<string> {
  // The set keeps filling after it is returned, with each later state event. It starts empty, so
  // routes shown before the call do not count unless they appear again.
  const seen = new Set<string>();
  type Shown = { routes: readonly { name: string; state?: unknown }[] } | undefined;
  const visit = (state: Shown) =>
    state?.routes.forEach((route) => {
      seen.add(route.name);
      visit(route.state as Shown);
    });
  navigationRef.addListener('state', (event) => visit(event.data.state as never));
  return seen;
}

describe('the app branch while signed out', () => {
  it.each<[string, RouteName]>([
    ['the app', 'App'],
    ['a stacked screen (a deep link)', 'Machine'],
    ['the sign-out (a refused token reported late)', 'SignOut'],
  ])('opens no screen of it: %s leads to the sign-in', async (_c, route) => {
    await renderShell({ signedIn: false });
    const seen = routesEverShown();
    await act(async () => navigate(route));
    // A redirect may follow on a timer, so all timers run before the final state and the recorded
    // routes are read.
    await act(async () => jest.runAllTimers());
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(['Drawer', 'Home', 'Machine', 'SignOut'].filter((name) => seen.has(name))).toEqual([]);
  });
});
