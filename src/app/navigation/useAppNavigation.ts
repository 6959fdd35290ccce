/*
 * Wraps React Navigation in a small object of actions for screens. The object is memoised, so it
 * keeps its identity until the navigation object or the route's parameters change.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigate } from '@/app/NavigationService';

/** What a screen may do with navigation; `navigate` follows the app's one navigation rule. */
export function useAppNavigation() {
  const navigation = useNavigation();
  const route = useRoute();
  return useMemo(
    () => ({
      navigate,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      // Falls back only when the key is absent: a parameter passed as undefined or null is
      // returned as it is. The type T is the caller's word and is not checked at run time.
      getParam: <T>(name: string, fallback: T): T => {
        const params = route.params as Record<string, unknown> | undefined;
        return params && name in params ? (params[name] as T) : fallback;
      },
    }),
    [navigation, route.params],
  );
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;
