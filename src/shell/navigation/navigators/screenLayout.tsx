import { type ReactElement, useMemo } from 'react';

import { HeaderActionsProvider } from '@/components';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

/** Gives the screen's header what its buttons do, with this screen's own navigation. */
function WithHeaderActions({ children }: { children: ReactElement }) {
  const navigation = useAppNavigation();
  const actions = useMemo(
    () => ({
      back: navigation.goBack,
      openMenu: navigation.openDrawer,
      home: () => navigation.navigate('Drawer'),
    }),
    [navigation],
  );
  return <HeaderActionsProvider value={actions}>{children}</HeaderActionsProvider>;
}

/** The layout of every screen of a navigator: the screen inside its header's actions. */
export const screenLayout = ({ children }: { children: ReactElement }) => (
  <WithHeaderActions>{children}</WithHeaderActions>
);
