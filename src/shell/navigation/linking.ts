import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { APP_ROUTES, AUTH_ROUTES, DRAWER_ROUTES, type RootParamList } from './routes';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const pathsOf = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, kebab(name)])) as Record<string, string>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Screens pass whole records (and callbacks) as parameters: they never belong in the URL. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

let startedUp = false;

/**
 * Keeps the browser's address and back button in step with the screens. A page load always
 * starts on the start-up routing screen, whatever the address, so no screen is ever shown
 * before the saved sign-in has been checked.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      AuthLoading: '',
      Auth: { screens: pathsOf(AUTH_ROUTES) },
      App: {
        screens: {
          Drawer: { screens: pathsOf(DRAWER_ROUTES) },
          ...pathsOf(APP_ROUTES),
        },
      },
    },
  },
  getStateFromPath: (path, options) => {
    if (!startedUp) {
      startedUp = true;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
