import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerItem } from '@react-navigation/drawer';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DrawerHeader } from './DrawerHeader';
import { DRAWER_ENTRIES } from './drawerEntries';
import { MENU_COLUMN_WIDTH, useWindowLayout } from '@/components/windowLayout';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';
import { navigate } from '@/shell/navigation/NavigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The drawer entry shown, read from the app stack's state: the drawer's first route at first. */
export function currentDrawerRoute(appState: AnyState): string {
  const drawer = appState.routes.find((route) => route.name === 'Drawer')?.state;
  return drawer?.routes[drawer.index ?? 0]?.name ?? 'Home';
}

/** The drawer's entries as a menu that stays open at the left, over every screen of the app. */
function MenuColumnPanel({ current }: { current: string }) {
  return (
    <View style={styles.column} role="navigation" aria-label="Menu" testID="menu-column">
      <ScrollView>
        <DrawerHeader />
        {DRAWER_ENTRIES.map(({ route, label, icon }) => (
          <DrawerItem
            key={route}
            label={label}
            focused={route === current}
            activeTintColor={MAIN_APP_COLOR}
            inactiveTintColor={MAIN_GRAY}
            labelStyle={styles.label}
            style={styles.item}
            icon={({ color }) => <MaterialIcons name={icon} size={24} color={color} />}
            // Closes any screen stacked over the drawer's, as the drawer's own entries do.
            onPress={() => navigate(route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface Props {
  state: AnyState;
  children: ReactNode;
}

/**
 * The app's screens with, on a wide window, the menu column at their left. The screens keep
 * their place in the tree whichever the window's width, so a resize loses none of them.
 */
export function MenuColumnLayout({ state, children }: Props) {
  const { menuColumn } = useWindowLayout();
  return (
    <View style={styles.row}>
      {menuColumn ? <MenuColumnPanel current={currentDrawerRoute(state)} /> : null}
      <View style={styles.screens}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  screens: { flex: 1, overflow: 'hidden' },
  column: {
    width: MENU_COLUMN_WIDTH,
    backgroundColor: SECOND_APP_COLOR,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: SECOND_GRAY,
  },
  label: { fontFamily: MAIN_FONT },
  item: { marginVertical: 0 },
});
