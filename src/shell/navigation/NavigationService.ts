import { createNavigationContainerRef } from '@react-navigation/native';

import {
  type AllParamList,
  AUTH_ROUTES,
  DRAWER_ROUTES,
  type NavigateArgs,
  type RouteName,
  TOP_ROUTES,
} from './routes';

type Navigator = ReturnType<typeof createNavigationContainerRef<AllParamList>>;

export const navigationRef = createNavigationContainerRef<AllParamList>();

let topLevelNavigator: Navigator = navigationRef;
let pending: (() => void) | undefined;

/** Holds the top navigator; a navigation asked for before it was ready is carried out now. */
export function setTopLevelNavigator(navigator: Navigator): void {
  topLevelNavigator = navigator;
  const waiting = pending;
  pending = undefined;
  waiting?.();
}

const includes = (list: readonly string[], name: string) => list.includes(name);

type State = { key: string; index: number; routes: { name: string; state?: unknown }[] };

/** The state key of the mounted navigator that holds a child route named `name`, if any. */
function holderKey(state: State | undefined, name: string): string | undefined {
  const child = state?.routes.find((route) => route.name === name)?.state as State | undefined;
  return child?.key;
}

/**
 * Returning to a route already in its stack closes the screens above it and merges params;
 * a route not in the stack is pushed.
 */
function navigateIn(navigator: Navigator, target: string, name: string, params?: object) {
  navigator.dispatch({
    type: 'NAVIGATE',
    payload: { name, params, merge: true, pop: true },
    target,
  });
}

/**
 * The app's one navigation rule. A top route switches branches and discards the one left;
 * any other route is reached in the navigator that holds it.
 */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  go(name, params as object | undefined);
}

function go(name: RouteName, given: object | undefined): void {
  const navigator = topLevelNavigator;
  if (!navigator.isReady()) {
    // A screen's first effect runs before the container reports ready: keep the latest wish.
    pending = () => go(name, given);
    return;
  }
  if (includes(TOP_ROUTES, name)) {
    navigator.reset({ index: 0, routes: [{ name, params: given }] });
    return;
  }
  const root = navigator.getRootState() as unknown as State;
  const branch = includes(AUTH_ROUTES, name) ? 'Auth' : 'App';
  const branchKey = holderKey(root, branch);
  if (!branchKey) {
    // The branch is not open: enter it with the route as its first screen.
    const screen = includes(DRAWER_ROUTES, name)
      ? { screen: 'Drawer', params: { screen: name, params: given } }
      : { screen: name, params: given };
    navigator.reset({ index: 0, routes: [{ name: branch, params: screen }] });
    return;
  }
  if (!includes(DRAWER_ROUTES, name)) {
    navigateIn(navigator, branchKey, name, given);
    return;
  }
  navigateIn(navigator, branchKey, 'Drawer');
  const appState = (navigator.getRootState() as unknown as State).routes.find(
    (route) => route.name === 'App',
  )?.state as State | undefined;
  const drawerKey = holderKey(appState, 'Drawer');
  if (drawerKey) navigateIn(navigator, drawerKey, name, given);
}

export const NavigationService = { setTopLevelNavigator, navigate };
