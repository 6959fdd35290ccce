import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigate } from './NavigationService';

/** What a screen may do with navigation; `navigate` follows the app's one navigation rule. */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    }),
    [navigation],
  );
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;
